// The web build's stamp decides whether `npm start` builds again: it must change with the settings
// the bundle would be built with, wherever they come from.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs buildStamp in a child Node process, because it reads process.env itself. The child's
 * environment is built from scratch out of PATH, NODE_ENV and `env`, so an EXPO_PUBLIC_* value in
 * the developer's own shell cannot reach the stamp. `passed` goes in as the function's argument
 * instead, and the stamp comes back as the child's standard output.
 */
const stampIn = (env: Record<string, string>, passed: Record<string, string> = {}) =>
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(join(__dirname, 'webBuild.mjs'))});` +
        `process.stdout.write(m.buildStamp(${JSON.stringify(passed)}));`,
    ],
    { env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', ...env }, encoding: 'utf8' },
  );

describe('the web build stamp', () => {
  test('holds the settings of the environment the build sees', () => {
    expect(JSON.parse(stampIn({ EXPO_PUBLIC_HOST: 'http://127.0.0.1:4007', OTHER: 'x' }))).toEqual({
      EXPO_PUBLIC_HOST: 'http://127.0.0.1:4007',
    });
  });

  test('differs when only the environment changes, and passed settings win over it', () => {
    expect(stampIn({ EXPO_PUBLIC_HOST: 'a' })).not.toEqual(stampIn({ EXPO_PUBLIC_HOST: 'b' }));
    // The same name comes from both sides: buildStamp spreads its argument after process.env, so
    // 'b' replaces 'a'.
    expect(JSON.parse(stampIn({ EXPO_PUBLIC_HOST: 'a' }, { EXPO_PUBLIC_HOST: 'b' }))).toEqual({
      EXPO_PUBLIC_HOST: 'b',
    });
  });
});

/**
 * Gives deferSharedChunk a throwaway folder holding just an index.html, since it rewrites that
 * page in place, and returns the rewritten text.
 */
const deferIn = (html: string) => {
  const dir = mkdtempSync(join(tmpdir(), 'defer-'));
  writeFileSync(join(dir, 'index.html'), html);
  try {
    // A throw in the child ends it with a non-zero status, which makes execFileSync throw here.
    // With stdio piped, the child's error output becomes part of that error's message, and the
    // failing-page test matches on it.
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const m = await import(${JSON.stringify(join(__dirname, 'webBuild.mjs'))});` +
          `m.deferSharedChunk(${JSON.stringify(dir)});`,
      ],
      { env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test' }, encoding: 'utf8', stdio: 'pipe' },
    );
    return readFileSync(join(dir, 'index.html'), 'utf8');
  } finally {
    // Also runs when the child failed, so the expected failure leaves no folder behind.
    rmSync(dir, { recursive: true, force: true });
  }
};

describe('the shared chunk kept out of the start page', () => {
  test('its script tag becomes a meta tag with its address', () => {
    const page = deferIn(
      '<html><head><script src="/_expo/static/js/web/__common-abc.js" defer></script></head><body></body></html>',
    );
    expect(page).not.toContain('<script src="/_expo/static/js/web/__common-abc.js"');
    expect(page).toContain(
      '<meta name="app-shared-chunk" content="/_expo/static/js/web/__common-abc.js"></head>',
    );
  });

  test('a page without the tag fails the build instead of passing quietly', () => {
    expect(() => deferIn('<html><head><script src="/entry-1.js" defer></script></head></html>')).toThrow(
      /no __common script tag/,
    );
  });
});
