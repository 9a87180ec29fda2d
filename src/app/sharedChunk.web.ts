/**
 * The code several lazily loaded screens share is not fetched at start (the build moves its script
 * tag into a meta tag): it is fetched once, with the first screen chunk, by wrapping the runtime's
 * chunk loader. A chunk only defines its modules when it arrives, so the two come side by side and
 * the screen's import settles once both are there. Without the meta tag (the dev server) nothing
 * changes.
 */
type Loader = (path: string) => Promise<unknown>;

export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector('meta[name="app-shared-chunk"]')?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = Object.keys(scope).find((name) => name.endsWith('__loadBundleAsync'));
  if (!shared) return;
  if (!key) {
    // The bundler's runtime no longer names its loader as this expects: the shared chunk would never
    // be fetched and every screen after the first tab would fail to draw.
    console.warn('[start] the chunk loader was not found; the shared chunk is loaded at once');
    void loadScript(shared);
    return;
  }
  const load = scope[key] as Loader;
  let sharedLoaded: Promise<unknown> | undefined;
  scope[key] = (path: string) => {
    // A failed fetch is tried again with the next screen, as the screen's own chunk is.
    sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = undefined;
      throw error;
    });
    return Promise.all([sharedLoaded, load(path)]).then(([, screen]) => screen);
  };
}

function loadScript(src: string): Promise<void> {
  return new Promise((done, fail) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => done();
    script.onerror = () => fail(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}
