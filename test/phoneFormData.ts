// Import this FIRST in a test file that uploads like the phone does ({ uri, name, type } parts):
// it installs React Native's FormData before axios loads, so axios recognises it as a form.
// Node's FormData stays available as `browserFormData` for the browser form of a test.
/* eslint-disable @typescript-eslint/no-require-imports */
export const browserFormData: typeof FormData = global.FormData;
global.FormData = require('react-native/Libraries/Network/FormData').default;
