// Phones load one bundle: the table is simply there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadAreaData = (): Promise<typeof import('@vant/area-data')> =>
  Promise.resolve(require('@vant/area-data'));
