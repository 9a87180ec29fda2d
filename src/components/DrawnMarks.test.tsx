/*
 * Walks the TypeScript sources under src, leaving out tests and paths that begin with static, and
 * fails with file:line for each code line holding a symbol glyph.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Arrows, dingbats, technical and geometric symbols, emoji: glyphs the device's fonts may lack.
const SYMBOL = /[\u2190-\u21FF\u2300-\u23FF\u25A0-\u27BF\u2B00-\u2BFF\u{1F300}-\u{1FAFF}]/u;

describe('marks on screen', () => {
  test('no screen or component draws a mark from a text glyph', () => {
    const root = join(__dirname, '..');
    // Only lines that open with a comment marker are exempt; a glyph in a comment that follows
    // code still counts.
    const offenders = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('static'))
      .flatMap((file) =>
        readFileSync(join(root, file), 'utf8')
          .split('\n')
          .map((line, index) => [file, index + 1, line] as const)
          .filter(([, , line]) => SYMBOL.test(line) && !/^(\/\/|\/\*|\*)/.test(line.trim())),
      )
      .map(([file, line]) => `${file}:${line}`);
    expect(offenders).toEqual([]);
  });
});
