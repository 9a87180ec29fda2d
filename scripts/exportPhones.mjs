// Builds the Android and iOS bundles (Hermes bytecode) into a folder of its own and removes it, so a
// module or an import that breaks only on phones fails the tests, though no phone runs here.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const runDir = mkdtempSync(join(tmpdir(), 'phones-'));

function sizeOf(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.size;
  return readdirSync(path).reduce((sum, entry) => sum + sizeOf(join(path, entry)), 0);
}

try {
  for (const platform of ['android', 'ios']) {
    const outDir = join(runDir, platform);
    const cacheDir = join(runDir, `${platform}-tmp`);
    mkdirSync(cacheDir);
    const started = Date.now();
    const result = spawnSync(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--output-dir', outDir],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      console.error(`${platform} bundle failed:\n${result.stdout}\n${result.stderr}`);
      process.exitCode = 1;
      break;
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`${platform} bundle built: ${(sizeOf(outDir) / 1024 / 1024).toFixed(1)} MB in ${seconds} s`);
  }
} finally {
  rmSync(runDir, { recursive: true, force: true });
}
