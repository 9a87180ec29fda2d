// Builds the web export when it is missing, older than the sources, or was built for other settings.
// Settings are inlined at transform time and the transform cache does not key on them, hence --clear.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const sources = ['src', 'public', 'index.ts', 'app.json', 'package.json', '.env', 'babel.config.js'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Settings baked into the bundle: the EXPO_PUBLIC_* values the build sees. */
export function publicSettings(env = process.env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/**
 * The stamp of a build: the settings the bundle is built with, which are the ones the build's own
 * environment holds (the caller's `env` over the process's), not only those the caller passed.
 */
export function buildStamp(env = {}) {
  return JSON.stringify(publicSettings({ ...process.env, ...env }));
}

/**
 * `tmpDir`, when given, holds the bundler's cache for this build alone, so builds running side by side
 * (several test runs on one machine) neither share nor clear each other's cache.
 */
export function ensureWebBuild({ outDir = join(root, 'dist'), env = {}, tmpDir, log = console.log } = {}) {
  const buildEnv = { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' };
  if (tmpDir) {
    mkdirSync(tmpDir, { recursive: true });
    buildEnv.TMPDIR = tmpDir;
  }
  const stampFile = join(outDir, '.build-settings.json');
  const wanted = buildStamp(env);
  const index = join(outDir, 'index.html');
  const fresh =
    existsSync(index) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === wanted &&
    statSync(index).mtimeMs >= Math.max(...sources.map((s) => newestMtime(join(root, s))));
  if (fresh) return outDir;
  log(`Building the web app into ${outDir} ...`);
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, ...(tmpDir ? [] : ['--clear'])],
    { cwd: root, env: buildEnv, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  deferSharedChunk(outDir);
  writeFileSync(stampFile, wanted);
  return outDir;
}

/**
 * The export loads `__common` (the code two or more lazily loaded screens share) at start, though
 * the first screens never use it. Its script tag is taken out of the page and its address left in a
 * meta tag; the app fetches it before the first lazily loaded screen (src/app/sharedChunk.web.ts).
 */
export function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/);
  // Without the tag the app would load the shared code at start again, or not at all if the
  // export's format changed: a build that cannot defer it says so instead of passing quietly.
  if (!tag)
    throw new Error(`deferSharedChunk: no __common script tag in ${page}; the export's format changed`);
  const meta = `<meta name="app-shared-chunk" content="${tag[1]}">`;
  writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
}
