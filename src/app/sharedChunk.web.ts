/**
 * The code several lazily loaded screens share is not fetched at start (the build moves its script
 * tag into a meta tag): it is fetched once, before the first screen chunk, by wrapping the runtime's
 * chunk loader. Without the meta tag (the dev server) nothing changes.
 */
type Loader = (path: string) => Promise<unknown>;

export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector('meta[name="app-shared-chunk"]')?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = Object.keys(scope).find((name) => name.endsWith('__loadBundleAsync'));
  if (!shared || !key) return;
  const load = scope[key] as Loader;
  let sharedLoaded: Promise<unknown> | undefined;
  scope[key] = (path: string) => {
    // A failed fetch is tried again with the next screen, as the screen's own chunk is.
    sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = undefined;
      throw error;
    });
    return sharedLoaded.then(() => load(path));
  };
}
