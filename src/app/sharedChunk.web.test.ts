/*
 * Tests how `loadSharedChunkFirst` wraps the runtime's chunk loader, using a fake `document` and a
 * fake loader placed on the global object. Each test sets up its page first, then makes the call,
 * and reads the loader back from the global object afterwards.
 */
import { loadSharedChunkFirst } from './sharedChunk.web';

type Loader = (path: string) => Promise<string>;
const scope = globalThis as unknown as Record<string, unknown>;
/**
 * Only the ending `__loadBundleAsync` matters, since the loader is looked up by that suffix.
 */
const LOADER = '__expo_test__loadBundleAsync';

/** A page whose head holds the shared chunk's meta tag (or none), and a runtime loader that records. */
function page(shared: string | null) {
  const appended: string[] = [];
  scope.document = {
    querySelector: () => (shared === null ? null : { getAttribute: () => shared }),
    createElement: () => ({}),
    head: { appendChild: (script: { src: string }) => appended.push(script.src) },
  };
  return { appended };
}

// Both globals are removed because a loader left behind would be found by the next test, and the
// one without a loader would never reach its warning.
afterEach(() => {
  delete scope.document;
  delete scope[LOADER];
});

describe('the shared chunk', () => {
  test('comes side by side with the first screen chunk, once, and the screen waits for both', async () => {
    page('/common.js');
    const asked: string[] = [];
    const releases = new Map<string, () => void>();
    scope[LOADER] = ((path) => {
      asked.push(path);
      return new Promise<string>((done) => releases.set(path, () => done(path)));
    }) as Loader;
    loadSharedChunkFirst();
    const load = scope[LOADER] as Loader;
    let screenLoaded = false;
    const first = load('/screen-a.js').then(() => (screenLoaded = true));
    expect(asked).toEqual(['/common.js', '/screen-a.js']);
    releases.get('/screen-a.js')!();
    // Lets queued promise callbacks run, so a screen that did not wait for the shared chunk could
    // show itself.
    await Promise.resolve();
    await Promise.resolve();
    expect(screenLoaded).toBe(false);
    releases.get('/common.js')!();
    await first;
    // The shared promise is already kept, so this call adds only its own path.
    void load('/screen-b.js');
    expect(asked).toEqual(['/common.js', '/screen-a.js', '/screen-b.js']);
  });

  test('without the runtime loader it warns and loads the shared chunk at once', () => {
    const { appended } = page('/common.js');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadSharedChunkFirst();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('chunk loader was not found'));
    expect(appended).toEqual(['/common.js']);
    warn.mockRestore();
  });

  test('a page without the meta tag (the dev server) is left as it is', () => {
    page(null);
    const loader: Loader = jest.fn(async (path: string) => path);
    scope[LOADER] = loader;
    loadSharedChunkFirst();
    expect(scope[LOADER]).toBe(loader);
  });
});
