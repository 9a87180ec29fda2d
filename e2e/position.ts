/** Where the browser tests' member stands: beside the tea museum in the West Lake hills, Hangzhou. */
export const TEST_POSITION = { longitude: 120.13, latitude: 30.24 };
