// npm start: build the web app when needed, then serve it with the sandbox servers.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { ensureWebBuild } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const webDir = ensureWebBuild({ outDir: join(root, 'dist') });
const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
  cwd: root,
  env: { ...process.env, SANDBOX_WEB_DIR: webDir },
  stdio: 'inherit',
});
const appPort = process.env.SANDBOX_APP_PORT || '3006';
console.log(`\nOpen http://127.0.0.1:${appPort} in a browser.\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
