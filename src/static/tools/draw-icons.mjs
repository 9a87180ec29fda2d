// Draws this app's 21 icons as SVG documents and writes them into src/components/IconTable.ts.
// Run: node src/static/tools/draw-icons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from the tools folder is src, so this resolves to src/components whatever the
 * working directory.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'components', 'IconTable.ts');

// Scales a path written as one absolute "M x y" followed only by relative commands about (512, 512).
function shrink(d, s) {
  const cx = 512;
  const cy = 512;
  // Splits into single letters and numbers, dropping spaces and commas. A minus sign also starts a
  // new number, so "0-896z" gives 0, -896 and z. Arc flags must be written apart, because "01"
  // would be read as one number.
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+/g);
  // How many numbers one round of each command takes. Apart from M and a closing Z, only
  // lower-case commands work: an absolute L has no entry, so i would become NaN and the loop would
  // end, silently dropping the rest of the path.
  const args = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };
  let i = 0;
  let text = '';
  let cmd = '';
  const num = (v) => String(Math.round(v * 10) / 10);
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) {
      // cmd outlives this pass, so further numbers with no letter of their own are read as another
      // round of the same command.
      cmd = tokens[i++];
      text += cmd;
      if (cmd === 'M') {
        // An absolute point is pulled towards the centre, whereas relative offsets need only the
        // factor. At 0.62, "M512 96" becomes 512 + (96 - 512) * 0.62, written as "M512 254.1".
        // Joined paths work too, since each M passes through here.
        text += num(cx + (Number(tokens[i++]) - cx) * s) + ' ' + num(cy + (Number(tokens[i++]) - cy) * s) + ' ';
        // Numbers straight after a move are relative line-tos; a letter starts its own command.
        cmd = 'l';
        continue;
      }
      if (cmd.toLowerCase() === 'z') continue;
    }
    const n = args[cmd];
    const part = tokens.slice(i, i + n).map(Number);
    i += n;
    // In an arc, items 2 to 4 are the rotation and the two flags, which must not scale; the radii
    // and the end offset do. At 0.5, "a448 448 0 1 0 0 896" becomes "a224 224 0 1 0 0 448".
    const scaled = cmd === 'a' ? part.map((v, k) => (k >= 2 && k <= 4 ? v : v * s)) : part.map((v) => v * s);
    text += scaled.map(num).join(' ') + ' ';
  }
  return text.trim();
}

/**
 * Two half circles, because an SVG arc that ends where it starts draws nothing. Under the even-odd
 * fill, a glyph appended to this string shows as a hole in the disc.
 */
const disc = 'M512 64a448 448 0 1 0 0 896a448 448 0 1 0 0-896z';

/**
 * Keeps to one absolute M and relative curves, since the round icon passes it through shrink.
 */
const penguin =
  'M512 96c-150 0-240 120-240 270c0 40 6 70 16 96c-50 60-96 150-80 220c20 10 60-30 80-70c20 70 60 120 100 150c-60 20-100 50-100 80c0 40 90 60 224 60s224-20 224-60c0-30-40-60-100-80c40-30 80-80 100-150c20 40 60 80 80 70c16-70-30-160-80-220c10-26 16-56 16-96c0-150-90-270-240-270z';

const weiboBody =
  'M440 380c-170 0-340 130-340 260c0 130 160 220 340 220s340-90 340-200c0-60-50-90-90-100c20-50 10-110-60-100c-40 6-90 30-90 30c10-60-30-110-100-110z';
/**
 * Lies within the body, so appending it to weiboBody in one path cuts it out as a hole.
 */
const weiboEye = 'M400 620a90 70 0 1 0 180 0a90 70 0 1 0-180 0z';
/**
 * Each inner radius is the outer one less the h step, 220 - 64 = 156 and 92 - 56 = 36. Change them
 * together, or the bands lose their even width.
 */
const weiboWaves =
  'M700 160a220 220 0 0 1 220 220h-64a156 156 0 0 0-156-156zM700 288a92 92 0 0 1 92 92h-56a36 36 0 0 0-36-36z';

function gear() {
  const teeth = [];
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    const p = (r, da) => {
      const x = 512 + r * Math.cos(a + da);
      const y = 512 + r * Math.sin(a + da);
      return `${Math.round(x)} ${Math.round(y)}`;
    };
    // The base corners lie at radius 250, inside the ring's outer radius of 272, so no gap shows
    // between tooth and ring. The first tooth starts at "M757 462".
    teeth.push(`M${p(250, -0.2)}L${p(400, -0.14)}L${p(400, 0.14)}L${p(250, 0.2)}z`);
  }
  // Ring, hub and teeth are separate paths: in one even-odd path, the overlap of teeth and ring
  // would turn into holes. After z the pen is back at the start, so "m0 80" begins the inner
  // circle 80 lower, at radius 192.
  return [
    'M512 240a272 272 0 1 0 0 544a272 272 0 1 0 0-544zm0 80a192 192 0 1 1 0 384a192 192 0 1 1 0-384z',
    'M512 416a96 96 0 1 0 0 192a96 96 0 1 0 0-192zm0 48a48 48 0 1 1 0 96a48 48 0 1 1 0-96z',
    teeth.join(''),
  ];
}

function shutter() {
  const blades = [];
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3;
    const at = (r, da) =>
      `${Math.round(512 + r * Math.cos(a + da))} ${Math.round(512 + r * Math.sin(a + da))}`;
    // Each blade runs outwards while turning about half a radian, which gives the slant. The outer
    // corners, at radii 350 and 372, end under the ring that covers 344 to 416, so the blades are
    // a path of their own as well.
    blades.push(`M${at(150, 0)}L${at(350, 0.55)}L${at(372, 0.46)}L${at(178, -0.08)}z`);
  }
  return [
    'M512 96a416 416 0 1 0 0 832a416 416 0 1 0 0-832zm0 72a344 344 0 1 1 0 688a344 344 0 1 1 0-688z',
    blades.join(''),
  ];
}

const spinnerBars = Array.from({ length: 12 }, (_, k) => {
  // A negative begin makes the animation already under way when the picture loads. Bar 0 gets
  // -1.0000 and bar 11 gets -0.0833, so the bars are spread over the one-second cycle from the
  // first moment.
  const begin = ((k - 12) / 12).toFixed(4);
  return (
    `<rect x="47" y="24" rx="9.4" ry="4.8" width="6" height="12" fill="#d22c15" transform="rotate(${k * 30} 50 50)">` +
    `<animate attributeName="opacity" values="1;0" keyTimes="0;1" dur="1s" begin="${begin}s" repeatCount="indefinite"/>` +
    '</rect>'
  );
}).join('');

const W = '#ffffff';
/**
 * Each entry is a name, a list of path strings and a fill. Shapes within one string can cut holes
 * in each other, while separate strings simply lie on top of each other. A null fill leaves the
 * attribute out.
 */
const icons = [
  ['arrowdown', ['M480 128h64v640l192-192l45 45l-269 269l-269-269l45-45l192 192z'], W],
  ['arrowleft', ['M896 480v64H256l192 192l-45 45l-269-269l269-269l45 45l-192 192z'], W],
  ['arrowright', ['M128 544v-64h640L576 288l45-45l269 269l-269 269l-45-45l192-192z'], W],
  ['arrowup', ['M544 896h-64V256L288 448l-45-45l269-269l269 269l-45 45l-192-192z'], W],
  ['camera', shutter(), W],
  [
    'check-circle',
    [
      'M512 64a448 448 0 1 0 0 896a448 448 0 1 0 0-896zm0 72a376 376 0 1 1 0 752a376 376 0 1 1 0-752z',
      'M296 500l50-50l120 120l250-250l50 50l-300 300z',
    ],
    null,
  ],
  ['down-select', ['M128 352l90-90l294 294l294-294l90 90l-384 384z'], W],
  ['down', ['M160 352l45-45l307 307l307-307l45 45l-352 352z'], W],
  [
    'home',
    [
      'M512 128L96 480l40 48l56-48v416h256V640h128v256h256V480l56 48l40-48zm240 704H640V576H384v256H272V412l240-204l240 204z',
    ],
    '#666666',
  ],
  ['left', ['M672 160l45 45l-307 307l307 307l-45 45l-352-352z'], W],
  [
    'message',
    [
      'M160 192h704a64 64 0 0 1 64 64v448a64 64 0 0 1-64 64H448L256 896V768h-96a64 64 0 0 1-64-64V256a64 64 0 0 1 64-64z' +
        'M272 480a56 56 0 1 0 112 0a56 56 0 1 0-112 0zM456 480a56 56 0 1 0 112 0a56 56 0 1 0-112 0zM640 480a56 56 0 1 0 112 0a56 56 0 1 0-112 0z',
    ],
    W,
  ],
  ['plus', ['M480 160h64v320h320v64H544v320h-64V544H160v-64h320z'], W],
  ['qq-circle-fill', [disc + shrink(penguin, 0.62)], W],
  ['qq', [penguin], W],
  ['right', ['M352 160l352 352l-352 352l-45-45l307-307l-307-307z'], W],
  ['setting', gear(), W],
  ['spinner', null, '#d22c15'],
  ['up', ['M160 672l352-352l352 352l-45 45l-307-307l-307 307z'], W],
  [
    'wechat-fill',
    [
      'M384 160c-176 0-320 118-320 264c0 84 48 158 122 206l-30 90l104-54c38 12 80 20 124 20c10 0 20 0 30-2c-8-26-12-52-12-80c0-148 146-268 326-268h14C710 238 562 160 384 160z' +
        'M272 312a40 40 0 1 0 80 0a40 40 0 1 0-80 0zM472 312a40 40 0 1 0 80 0a40 40 0 1 0-80 0z',
      'M968 600c0-128-128-232-284-232S400 472 400 600s128 232 284 232c34 0 66-4 96-14l86 46l-24-76c74-44 126-112 126-188z' +
        'M572 540a34 34 0 1 0 68 0a34 34 0 1 0-68 0zM736 540a34 34 0 1 0 68 0a34 34 0 1 0-68 0z',
    ],
    W,
  ],
  ['weibo-circle-fill', [disc + shrink(weiboBody + weiboEye, 0.6) + shrink(weiboWaves, 0.6)], W],
  ['weibo', [weiboBody + weiboEye, weiboWaves], W],
];

function documentOf(name, paths, fill) {
  const size = name === 'check-circle' ? 32 : 48;
  const viewBox = name === 'spinner' ? '0 0 100 100' : '0 0 1024 1024';
  // The spinner must be picked out before paths is used, because its paths entry is null and map
  // would throw.
  const body =
    name === 'spinner'
      ? spinnerBars
      : paths.map((d) => `<path d="${d}"${fill ? ` fill="${fill}"` : ''} fill-rule="evenodd"/>`).join('');
  return (
    '<?xml version="1.0" standalone="no"?>' +
    '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">' +
    `<svg class="icon" viewBox="${viewBox}" version="1.1" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    body +
    '</svg>'
  );
}

/**
 * The document goes into a single-quoted TypeScript string without escaping, so names, paths and
 * markup must hold no single quote, backslash or line break.
 */
const lines = icons.map(([name, paths, fill]) => `  '${name}': '${documentOf(name, paths, fill)}',`);
// Replaces the whole file on each run. The "as const" in the output, with keyof, makes IconName
// the exact set of names in the table above.
writeFileSync(
  out,
  '// Generated by src/static/tools/draw-icons.mjs; edit that script and run it again instead of this file.\n' +
    '/* prettier-ignore */\n' +
    'export const IconTable = {\n' +
    lines.join('\n') +
    '\n} as const;\n\nexport type IconName = keyof typeof IconTable;\n\nexport default IconTable;\n',
);
console.log('wrote', out, icons.length, 'icons');
