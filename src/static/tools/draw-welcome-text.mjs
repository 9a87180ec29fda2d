// Draws the sign-in screen's welcome line (243 × 23, drawn at 2x) with the system's Chinese font:
// the PNG painter has no glyphs, so Chromium sets the text and the screenshot keeps only its ink.
// Run: node src/static/tools/draw-welcome-text.mjs (needs Chromium and a Chinese font, fc-list :lang=zh)
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';


const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'img', 'loginRegistration', 'welcomeText.png');
const brand = '#991010';
const gold = '#D2AB77';

const html = `<!doctype html><meta charset="utf-8">
<style>
  html, body { margin: 0; background: transparent; }
  #line { width: 243px; height: 23px; display: flex; align-items: center; justify-content: center; gap: 8px;
    font: 16px/23px "WenQuanYi Micro Hei", "Noto Sans CJK SC", "Noto Serif CJK SC", sans-serif; }
  .rule { flex: 1; height: 1px; background: linear-gradient(to var(--to), transparent, ${gold}); }
  .dot { width: 5px; height: 5px; background: ${gold}; transform: rotate(45deg); }
  .text { color: ${brand}; letter-spacing: 3px; margin-right: -3px; white-space: nowrap; }
</style>
<div id="line"><span class="rule" style="--to: right"></span><span class="dot"></span>
<span class="text">欢迎来到中国澜岫茗舍</span><span class="dot"></span><span class="rule" style="--to: left"></span></div>`;

const { chromium } = createRequire(import.meta.url)('playwright-core');
const root = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(root ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage({ viewport: { width: 243, height: 23 }, deviceScaleFactor: 2 });
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.locator('#line').screenshot({ omitBackground: true });
  writeFileSync(process.argv[2] ?? file, shot);
  console.log('img/loginRegistration/welcomeText.png', shot.length, 'bytes');
} finally {
  await browser.close();
}
