// Draws the Home pictures that carry words (section titles, picture tiles, search links) by
// letting the machine's Chromium lay out the text with its Chinese font, twice the drawn size.
// Run: node src/static/tools/draw-home-titles.mjs   (needs chromium on PATH or CHROMIUM_PATH)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { saverUnder } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const save = saverUnder(root);

const browserPath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

// A section title: a short rule, the title in the brand colour, a short rule; a line of small text.
const title = (text, sub) => `
  <div style="display:flex;align-items:center;justify-content:center;gap:14px;height:100%">
    <span style="width:36px;height:3px;background:#c9a27a"></span>
    <span style="font-size:30px;font-weight:700;color:#991010;letter-spacing:4px">${text}</span>
    <span style="font-size:16px;color:#a0896b;letter-spacing:1px">${sub}</span>
    <span style="width:36px;height:3px;background:#c9a27a"></span>
  </div>`;

// A picture tile: a tinted band with its name and a line of words.
const tile = (text, sub, from, to) => `
  <div style="height:100%;border-radius:16px;padding:0 48px;display:flex;flex-direction:column;justify-content:center;
    background:${from};color:#fff;overflow:hidden;position:relative">
    <div style="font-size:46px;font-weight:700;letter-spacing:6px">${text}</div>
    <div style="font-size:24px;margin-top:10px;opacity:.9">${sub}</div>
    <div style="position:absolute;right:-40px;top:-40px;width:260px;height:260px;border-radius:50%;background:${to};opacity:.6"></div>
    <div style="position:absolute;right:70px;bottom:-70px;width:160px;height:160px;border-radius:50%;background:${to}"></div>
  </div>`;

const link = (text) => `
  <div style="height:100%;border-radius:28px;border:2px solid #c9a27a;display:flex;align-items:center;justify-content:center;
    font-size:24px;color:#6A452F;background:#fffaf2"># ${text}</div>`;

const pictures = [
  ['img/home/b_map.png', 450, 56, title('星级茗舍', '附近茶馆')],
  ['img/home/b_video.png', 380, 56, title('精彩星视', '茶艺视频')],
  ['img/home/b_news.png', 380, 56, title('星动态', '茗舍资讯')],
  ['img/home/b_life.png', 340, 56, title('品质生活', '茗舍好物')],
  ['img/home/ad_secretariat.png', 710, 200, tile('秘书处', '各地茗舍秘书处一览', '#8c2b1f', '#c8553d')],
  ['img/home/ad_training.png', 710, 200, tile('人才培养', '茶艺师课程与培训基地', '#2f6b4f', '#5d9c6d')],
  ['img/home/ad_treasure.png', 710, 200, tile('茶宝', '名茶与茶器珍藏', '#6a452f', '#b07c4f')],
  ['img/home/ad_water.png', 710, 200, tile('茶水', '以水会友 · 茶水赠饮', '#2d5f8a', '#5b8fc0')],
  ['img/home/link_company.png', 166, 56, link('茶企')],
  ['img/home/link_man.png', 166, 56, link('茶人')],
  ['img/home/link_video.png', 166, 56, link('茶视频')],
];

const profile = mkdtempSync(join(tmpdir(), 'draw-home-'));
const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const context = await chromium.launchPersistentContext(profile, { executablePath: browserPath, args });
try {
  const page = await context.newPage();
  for (const [file, width, height, html] of pictures) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent;font-family:'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif">
        <div id="p" style="width:${width}px;height:${height}px">${html}</div></body></html>`,
    );
    save(file, await page.locator('#p').screenshot({ omitBackground: true }));
  }
} finally {
  await context.close();
  rmSync(profile, { recursive: true, force: true });
}
