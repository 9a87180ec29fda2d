// Phones load one bundle: the table is simply there.
export const loadAreaData = (): Promise<typeof import('@vant/area-data')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('@vant/area-data'));
