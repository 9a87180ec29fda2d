// The web build's stamp decides whether `npm start` builds again: it must change with the settings
// the bundle would be built with, wherever they come from.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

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
    expect(JSON.parse(stampIn({ EXPO_PUBLIC_HOST: 'a' }, { EXPO_PUBLIC_HOST: 'b' }))).toEqual({
      EXPO_PUBLIC_HOST: 'b',
    });
  });
});
