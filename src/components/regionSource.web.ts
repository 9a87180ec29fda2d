// In the browser the table is a chunk of its own, fetched when a region picker is first drawn.
export const loadAreaData = (): Promise<typeof import('@vant/area-data')> => import('@vant/area-data');
