// Draws the packaged pictures under public/assets/ from the vector drawings below (and the photos
// of draw_assets_veh.mjs, kept as JPEG), through
// Debian's Chromium: `node scripts/draw_assets.mjs` (all) or `node scripts/draw_assets.mjs
// main/mid_1 prompt/close` (some). Each drawing is made in design units (1125 = screen width) and
// rasterised at two thirds of that (twice the CSS size on the design phone); small icons at their
// design size, which is their size in device pixels on a 3x screen.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { vehDrawings, vehPhotos } from './draw_assets_veh.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'public', 'assets');

const blue = '#026DEE';
const cyan = '#2ED2F6';
const font = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";

/** The app's button gradient, left to right, as an SVG definition with the given id. */
const gradient = (id, from = cyan, to = blue, x2 = 1, y2 = 0) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

const circles = (list, extra = '') =>
  list.map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"${extra}/>`).join('');

/** A cloud: bumps on a flat base, filled with `fill`. */
const cloud = (bumps, base, fill, extra = '') =>
  `<g fill="${fill}"${extra}>${circles(bumps)}` +
  `<rect x="${base.x}" y="${base.y}" width="${base.w}" height="${base.h}" rx="${base.r ?? 0}"/></g>`;

/** A gear's outline around (cx, cy). */
function gear(cx, cy, outer, inner, teeth) {
  const pts = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (Math.PI * 2 * i) / (teeth * 4) - Math.PI / 2;
    const r = i % 4 < 2 ? outer : inner;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

const checkMark = (stroke, width) =>
  `<path d="M22 52 L42 71 L79 30" fill="none" stroke="${stroke}" stroke-width="${width}" ` +
  `stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * A QR-code look-alike for the stand-in download pictures: the three finder squares, the timing
 * lines and modules from a seeded generator, so a redraw gives the same picture. It encodes
 * nothing; the shipping build puts the maker's real codes here.
 */
function qrLookAlike(seed, x, y, size, n = 29) {
  let state = [...seed].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);
  // mulberry32: well spread bits from a small seed.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) & 1;
  };
  const inFinder = (r, c) => (r < 8 && c < 8) || (r < 8 && c >= n - 8) || (r >= n - 8 && c < 8);
  const grid = Array.from({ length: n }, (_, r) =>
    Array.from({ length: n }, (_, c) => {
      if (inFinder(r, c)) return false;
      if (r === 6) return c % 2 === 0;
      if (c === 6) return r % 2 === 0;
      return next() === 1;
    }),
  );
  const m = size / n;
  let body = '';
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!grid[r][c]) continue;
      let end = c;
      while (end + 1 < n && grid[r][end + 1]) end++;
      body += `<rect x="${(x + c * m).toFixed(2)}" y="${(y + r * m).toFixed(2)}" width="${((end - c + 1) * m + 0.3).toFixed(2)}" height="${(m + 0.3).toFixed(2)}"/>`;
      c = end;
    }
  }
  const finder = (r, c) => {
    const fx = x + c * m;
    const fy = y + r * m;
    return (
      `<rect x="${fx}" y="${fy}" width="${7 * m}" height="${7 * m}"/>` +
      `<rect x="${fx + m}" y="${fy + m}" width="${5 * m}" height="${5 * m}" fill="#FFFFFF"/>` +
      `<rect x="${fx + 2 * m}" y="${fy + 2 * m}" width="${3 * m}" height="${3 * m}"/>`
    );
  };
  return `<g fill="#1B2B4B">${body}${finder(0, 0)}${finder(0, n - 7)}${finder(n - 7, 0)}</g>`;
}

/** A download card: the code on white, a small logo badge in its middle, the caption below. */
const qrCard = (seed, caption) =>
  `<rect x="3" y="3" width="634" height="732" rx="36" fill="#FFFFFF" stroke="#BFDAF8" stroke-width="6"/>` +
  qrLookAlike(seed, 70, 60, 500) +
  `<rect x="270" y="260" width="100" height="100" rx="20" fill="#FFFFFF"/>` +
  `<rect x="280" y="270" width="80" height="80" rx="16" fill="${blue}"/>` +
  `<text x="320" y="326" text-anchor="middle" font-family="${font}" font-size="44" font-weight="700" ` +
  `fill="#FFFFFF">澜</text>` +
  `<text x="320" y="660" text-anchor="middle" font-family="${font}" font-size="44" fill="${blue}">` +
  `${caption}</text>`;

/** name → [width du, height du, scale, body of an SVG with viewBox 0 0 width height]. */
const drawings = {
  'authenticate/cloud_bot': [
    1125,
    565,
    2 / 3,
    `<defs>${gradient('b1', '#C9E3FD', '#E4F1FF', 0, 1)}${gradient('b2', '#DDEEFF', '#F1F8FF', 0, 1)}` +
      `${gradient('b3', '#EEF6FF', '#FFFFFF', 0, 1)}</defs>` +
      cloud(
        [
          [70, 330, 140],
          [300, 270, 170],
          [560, 305, 150],
          [815, 255, 175],
          [1070, 315, 160],
        ],
        { x: 0, y: 330, w: 1125, h: 235 },
        'url(#b1)',
      ) +
      cloud(
        [
          [10, 430, 130],
          [225, 395, 145],
          [470, 420, 135],
          [720, 385, 160],
          [975, 415, 145],
          [1150, 440, 115],
        ],
        { x: 0, y: 430, w: 1125, h: 135 },
        'url(#b2)',
      ) +
      cloud(
        [
          [120, 510, 105],
          [360, 495, 115],
          [615, 512, 105],
          [875, 497, 118],
          [1110, 520, 98],
        ],
        { x: 0, y: 510, w: 1125, h: 55 },
        'url(#b3)',
      ),
  ],
  'authenticate/cloud_mid': [
    690,
    653,
    2 / 3,
    // One gradient over the whole picture, so that the bumps of a cloud shade as one shape.
    `<defs><linearGradient id="c" gradientUnits="userSpaceOnUse" x1="0" y1="120" x2="0" y2="560">` +
      `<stop offset="0" stop-color="#D3E7FE"/><stop offset="1" stop-color="#F5FAFF"/></linearGradient>` +
      `<linearGradient id="s" gradientUnits="userSpaceOnUse" x1="0" y1="100" x2="0" y2="600">` +
      `<stop offset="0" stop-color="#DDEDFF"/><stop offset="1" stop-color="#F5FAFF"/></linearGradient></defs>` +
      `<g fill="#DCEBFF">${circles(
        [
          [345, 326, 320],
          [345, 326, 250],
        ],
        ' fill-opacity="0.22"',
      )}</g>` +
      cloud(
        [
          [200, 370, 120],
          [345, 290, 165],
          [495, 360, 120],
        ],
        { x: 95, y: 360, w: 500, h: 130, r: 65 },
        'url(#c)',
      ) +
      cloud(
        [
          [120, 180, 42],
          [170, 158, 55],
          [222, 182, 40],
        ],
        { x: 80, y: 180, w: 180, h: 42, r: 21 },
        'url(#s)',
      ) +
      cloud(
        [
          [505, 525, 34],
          [548, 505, 46],
          [590, 527, 32],
        ],
        { x: 472, y: 525, w: 150, h: 34, r: 17 },
        'url(#s)',
      ),
  ],
  'authenticate/bg': [
    1126,
    1242,
    2 / 3,
    `<g fill="#FFFFFF">` +
      `<circle cx="930" cy="230" r="260" fill-opacity="0.10"/>` +
      `<circle cx="1010" cy="160" r="150" fill-opacity="0.10"/>` +
      `<circle cx="140" cy="900" r="330" fill-opacity="0.07"/>` +
      `<circle cx="260" cy="300" r="90" fill-opacity="0.08"/>` +
      `<circle cx="760" cy="1030" r="180" fill-opacity="0.06"/>` +
      `</g><g fill="none" stroke="#FFFFFF" stroke-linecap="round">` +
      `<path d="M-20 640 C 220 520, 420 760, 640 630 S 1000 520, 1150 610" stroke-width="6" stroke-opacity="0.22"/>` +
      `<path d="M-20 700 C 240 590, 430 830, 660 700 S 1010 600, 1150 680" stroke-width="4" stroke-opacity="0.14"/>` +
      `<circle cx="930" cy="230" r="330" stroke-width="3" stroke-opacity="0.16"/>` +
      `</g><g fill="#FFFFFF" fill-opacity="0.45">${circles([
        [120, 140, 8],
        [420, 210, 6],
        [640, 120, 10],
        [560, 420, 5],
        [980, 560, 7],
        [860, 860, 9],
        [330, 1110, 6],
        [1030, 1150, 5],
      ])}</g>`,
  ],
  'authenticate/suc': [
    317,
    317,
    2 / 3,
    `<defs>${gradient('g', cyan, blue, 1, 1)}</defs>` +
      `<circle cx="158.5" cy="158.5" r="150" fill="url(#g)"/>` +
      `<circle cx="158.5" cy="158.5" r="122" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6"/>` +
      `<path d="M92 162 L140 208 L228 116" fill="none" stroke="#FFFFFF" stroke-width="26" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Drawn as a 100-unit square and shown at whatever size the check box has.
  'authenticate/check': [100, 100, 0.96, checkMark(blue, 12)],
  'veh_access/check_1': [52, 52, 1, `<g transform="scale(0.52)">${checkMark(blue, 13)}</g>`],
  'authenticate/phone': [
    46,
    70,
    1,
    `<rect x="5" y="3" width="36" height="64" rx="7" fill="none" stroke="${blue}" stroke-width="4.5"/>` +
      `<rect x="17" y="9" width="12" height="3.5" rx="1.75" fill="${blue}"/>` +
      `<circle cx="23" cy="57" r="3.6" fill="${blue}"/>`,
  ],
  'authenticate/password': [
    46,
    70,
    1,
    `<path d="M12 32 V22 A11 11 0 0 1 34 22 V32" fill="none" stroke="${blue}" stroke-width="4.5" stroke-linecap="round"/>` +
      `<rect x="3" y="31" width="40" height="34" rx="6" fill="${blue}"/>` +
      `<circle cx="23" cy="45" r="4.5" fill="#FFFFFF"/>` +
      `<rect x="21" y="46" width="4" height="10" rx="2" fill="#FFFFFF"/>`,
  ],
  'prompt/lead': [
    50,
    57,
    1,
    `<path d="M25 2 L47 10 V28 C47 42 37 51 25 55 C13 51 3 42 3 28 V10 Z" fill="#FFFFFF"/>` +
      `<rect x="22.5" y="13" width="5" height="23" rx="2.5" fill="#2ECCF0"/>` +
      `<circle cx="25" cy="43" r="3.2" fill="#2ECCF0"/>`,
  ],
  'prompt/close': [
    42,
    42,
    1,
    `<circle cx="21" cy="21" r="18.5" fill="none" stroke="#FFFFFF" stroke-width="3"/>` +
      `<path d="M14 14 L28 28 M28 14 L14 28" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  'mine/logo': [
    630,
    367,
    2 / 3,
    cloud(
      [
        [270, 105, 42],
        [318, 80, 58],
        [368, 108, 38],
      ],
      { x: 232, y: 105, w: 172, h: 42, r: 21 },
      '#FFFFFF',
    ) +
      `<path d="M205 150 C 260 185, 380 185, 430 130" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" ` +
      `stroke-width="9" stroke-linecap="round"/>` +
      `<text x="315" y="292" text-anchor="middle" font-family="${font}" font-size="118" ` +
      `font-weight="700" fill="#FFFFFF" letter-spacing="14">澜翊云</text>` +
      `<text x="315" y="350" text-anchor="middle" font-family="${font}" font-size="34" ` +
      `fill="#FFFFFF" fill-opacity="0.85" letter-spacing="12">LANYI CLOUD</text>`,
  ],
  'welcome/swiper_1': [
    892,
    887,
    2 / 3,
    `<circle cx="446" cy="460" r="400" fill="#FFFFFF" fill-opacity="0.10"/>` +
      `<circle cx="446" cy="460" r="300" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<rect x="286" y="110" width="320" height="640" rx="48" fill="#FFFFFF"/>` +
      `<rect x="310" y="170" width="272" height="520" rx="16" fill="#E6F3FF"/>` +
      `<rect x="406" y="132" width="80" height="14" rx="7" fill="#CFE3FA"/>` +
      [0, 1, 2]
        .map((i) => {
          const y = 220 + i * 150;
          return (
            `<rect x="334" y="${y}" width="224" height="110" rx="18" fill="#FFFFFF"/>` +
            `<circle cx="380" cy="${y + 55}" r="26" fill="${blue}"/>` +
            `<path d="M367 ${y + 56} L377 ${y + 66} L394 ${y + 46}" fill="none" stroke="#FFFFFF" ` +
            `stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
            `<rect x="420" y="${y + 36}" width="116" height="14" rx="7" fill="#BFDAF8"/>` +
            `<rect x="420" y="${y + 62}" width="80" height="12" rx="6" fill="#DCEBFC"/>`
          );
        })
        .join('') +
      `<g fill="#FFFFFF">${circles([
        [170, 260, 14],
        [730, 210, 10],
        [760, 640, 16],
        [140, 640, 9],
      ])}</g>`,
  ],
  'welcome/swiper_2': [
    836,
    981,
    2 / 3,
    `<circle cx="418" cy="520" r="390" fill="#FFFFFF" fill-opacity="0.10"/>` +
      // A tracking pin with its signal above the truck.
      `<path d="M418 120 C 478 120, 522 166, 522 224 C 522 300, 418 390, 418 390 C 418 390, 314 300, 314 224 ` +
      `C 314 166, 358 120, 418 120 Z" fill="#FFFFFF"/>` +
      `<circle cx="418" cy="224" r="40" fill="${blue}"/>` +
      `<g fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-opacity="0.8">` +
      `<path d="M270 170 A 170 170 0 0 1 300 100"/><path d="M566 170 A 170 170 0 0 0 536 100"/>` +
      `<path d="M220 200 A 230 230 0 0 1 262 70"/><path d="M616 200 A 230 230 0 0 0 574 70"/></g>` +
      // The truck.
      `<rect x="150" y="500" width="360" height="220" rx="20" fill="#FFFFFF"/>` +
      `<path d="M530 560 H 620 L 690 640 V 720 H 530 Z" fill="#FFFFFF"/>` +
      `<path d="M560 585 H 610 L 655 640 H 560 Z" fill="#CFE6FD"/>` +
      `<rect x="180" y="530" width="300" height="60" rx="12" fill="#E6F3FF"/>` +
      `<g fill="${blue}">${circles([
        [250, 740, 48],
        [600, 740, 48],
      ])}</g><g fill="#FFFFFF">${circles([
        [250, 740, 20],
        [600, 740, 20],
      ])}</g>` +
      // Two arrows: into and across networks.
      `<g fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M210 850 H 470 M430 815 L470 850 L430 885"/><path d="M626 920 H 366 M406 885 L366 920 L406 955"/></g>`,
  ],
  'welcome/swiper_3': [
    904,
    1168,
    2 / 3,
    `<circle cx="452" cy="600" r="420" fill="#FFFFFF" fill-opacity="0.10"/>` +
      `<rect x="212" y="170" width="480" height="780" rx="40" fill="#FFFFFF"/>` +
      `<rect x="352" y="140" width="200" height="70" rx="24" fill="#CFE6FD"/>` +
      `<rect x="262" y="260" width="220" height="22" rx="11" fill="#BFDAF8"/>` +
      `<rect x="262" y="300" width="150" height="18" rx="9" fill="#DCEBFC"/>` +
      [0, 1, 2, 3, 4]
        .map((i) => {
          const h = [120, 200, 150, 250, 180][i];
          return (
            `<rect x="${272 + i * 78}" y="${640 - h}" width="48" height="${h}" rx="10" ` +
            `fill="${i % 2 ? cyan : blue}"/>`
          );
        })
        .join('') +
      `<rect x="262" y="650" width="380" height="6" rx="3" fill="#DCEBFC"/>` +
      `<circle cx="340" cy="800" r="70" fill="${cyan}"/>` +
      `<path d="M340 800 V 730 A 70 70 0 0 1 404 830 Z" fill="${blue}"/>` +
      `<rect x="440" y="765" width="200" height="18" rx="9" fill="#BFDAF8"/>` +
      `<rect x="440" y="805" width="140" height="18" rx="9" fill="#DCEBFC"/>` +
      `<circle cx="700" cy="960" r="90" fill="#FFD45C"/>` +
      `<circle cx="700" cy="960" r="68" fill="none" stroke="#FFFFFF" stroke-width="8"/>` +
      `<text x="700" y="990" text-anchor="middle" font-family="${font}" font-size="84" ` +
      `font-weight="700" fill="#FFFFFF">¥</text>`,
  ],
  'main/mid_1': [
    112,
    94,
    1,
    `<defs>${gradient('g', cyan, blue, 1, 1)}</defs>` +
      `<path d="M10 52 L22 24 C24 19 28 16 34 16 H70 C76 16 80 19 82 24 L92 46 C98 47 102 52 102 58 V72 ` +
      `C102 75 100 77 97 77 H15 C12 77 10 75 10 72 Z" fill="url(#g)"/>` +
      `<path d="M26 46 L33 28 H69 L76 46 Z" fill="#FFFFFF" fill-opacity="0.85"/>` +
      `<g fill="#FFFFFF">${circles([
        [30, 78, 11],
        [82, 78, 11],
      ])}</g><g fill="${blue}">${circles([
        [30, 78, 6.5],
        [82, 78, 6.5],
      ])}</g>` +
      `<circle cx="92" cy="20" r="17" fill="#FFFFFF"/><circle cx="92" cy="20" r="14" fill="${blue}"/>` +
      `<path d="M92 12 V28 M84 20 H100" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  ],
  'main/mid_2': [
    94,
    95,
    1,
    `<defs>${gradient('g', cyan, blue, 1, 1)}</defs>` +
      `<g fill="none" stroke="url(#g)" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M16 42 A 32 32 0 0 1 74 26"/><path d="M62 22 L76 27 L78 12"/>` +
      `<path d="M78 53 A 32 32 0 0 1 20 69"/><path d="M32 73 L18 68 L16 83"/></g>` +
      `<circle cx="47" cy="47.5" r="9" fill="${blue}"/>`,
  ],
  'main/mid_3': [
    85,
    99,
    1,
    `<defs>${gradient('g', cyan, blue, 1, 1)}</defs>` +
      `<path d="M8 10 C8 6 11 3 15 3 H70 C74 3 77 6 77 10 V94 L66 87 L55 94 L43 87 L31 94 L19 87 L8 94 Z" fill="url(#g)"/>` +
      `<g fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M29 22 L42.5 40 L56 22"/><path d="M42.5 40 V72"/><path d="M30 47 H55 M30 60 H55"/></g>`,
  ],
  'main/mid_4': [
    110,
    105,
    1,
    `<defs>${gradient('g', cyan, blue, 1, 1)}</defs>` +
      `<circle cx="46" cy="46" r="36" fill="none" stroke="url(#g)" stroke-width="11"/>` +
      `<path d="M73 73 L100 99" stroke="${blue}" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M28 54 L33 40 C34 37 36 36 39 36 H53 C56 36 58 37 59 40 L64 54 V60 H28 Z" fill="${blue}"/>` +
      `<g fill="${blue}">${circles([
        [35, 60, 5],
        [57, 60, 5],
      ])}</g>`,
  ],
  'main/mid_5': [
    100,
    87,
    1,
    `<defs>${gradient('g', cyan, blue, 1, 1)}</defs>` +
      `<circle cx="50" cy="26" r="22" fill="url(#g)"/>` +
      `<path d="M8 84 C8 62 27 52 50 52 C73 52 92 62 92 84 Z" fill="url(#g)"/>`,
  ],
  'main/graph_setting': [
    55,
    55,
    1,
    `<path d="${gear(27.5, 27.5, 25, 19, 8)}" fill="${blue}"/>` +
      `<circle cx="27.5" cy="27.5" r="8" fill="#FFFFFF"/>`,
  ],
  'main/graph_expand': [
    50,
    50,
    1,
    `<g fill="none" stroke="${blue}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M4 17 V4 H17 M4 4 L18 18"/><path d="M33 4 H46 V17 M46 4 L32 18"/>` +
      `<path d="M4 33 V46 H17 M4 46 L18 32"/><path d="M33 46 H46 V33 M46 46 L32 32"/></g>`,
  ],
  // The pay method panel: WeChat Pay's green tick in a circle, Alipay's blue square with "支".
  'svc_chg/pay_wechat': [
    106,
    87,
    1,
    `<circle cx="53" cy="43.5" r="41" fill="#09BB07"/>` +
      `<path d="M31 44 L46 58 L76 29" fill="none" stroke="#FFFFFF" stroke-width="9" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'svc_chg/pay_ali': [
    98,
    75,
    1,
    `<rect x="12" y="0.5" width="74" height="74" rx="17" fill="#1677FF"/>` +
      `<text x="49" y="56" text-anchor="middle" font-family="${font}" font-size="50" ` +
      `font-weight="700" fill="#FFFFFF">支</text>`,
  ],
  // Before "结算": the panel it opens rises above the button.
  'svc_chg/trangle': [36, 21, 1, `<path d="M18 2 L34 19 H2 Z" fill="#FFFFFF"/>`],
  'main/arrow': [
    33,
    58,
    1,
    `<path d="M7 6 L26 29 L7 52" fill="none" stroke="${blue}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'mine/qrcode_download': [640, 738, 2 / 3, qrCard('download', '扫码下载澜翊云助手')],
  'mine/qrcode_home': [640, 738, 2 / 3, qrCard('home', '扫码访问澜翊云官网')],
  'veh_access/arrow_2_down': [
    36,
    19,
    1,
    `<path d="M4 4 L18 15 L32 4" fill="none" stroke="#9A9A9A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'veh_access/arrow_2_up': [
    36,
    19,
    1,
    `<path d="M4 15 L18 4 L32 15" fill="none" stroke="#9A9A9A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  ...vehDrawings,
};

/** name → [width px, height px, SVG body]: photos, drawn at their size and kept as JPEG. */
const photos = { ...vehPhotos };
const JPEG_QUALITY = 0.8;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * An RGBA PNG. The browser's own encoder compresses gradients poorly; this one picks each row's
 * filter by the smallest sum of residuals and deflates at the highest level. Channels are snapped
 * to steps of 2, invisible on these soft drawings, which keeps the residuals small.
 */
function encodePng(width, height, rgba) {
  const stride = width * 4;
  const px = Buffer.from(rgba);
  for (let i = 0; i < px.length; i++) {
    // Fully transparent pixels carry no colour.
    if (i % 4 === 3 && px[i] === 0) px.fill(0, i - 3, i);
    else if (i % 4 !== 3 || px[i] !== 255) px[i] = Math.min(255, (px[i] + 1) & ~1);
  }
  const raw = Buffer.alloc((stride + 1) * height);
  const rows = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const cur = px.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? px.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? cur[x - 4] : 0;
      const b = prev[x];
      const c = x >= 4 ? prev[x - 4] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      rows[0][x] = cur[x];
      rows[1][x] = cur[x] - a;
      rows[2][x] = cur[x] - b;
      rows[3][x] = cur[x] - ((a + b) >> 1);
      rows[4][x] = cur[x] - paeth;
    }
    let best = 0;
    let bestSum = Infinity;
    rows.forEach((row, f) => {
      let sum = 0;
      for (const v of row) sum += v < 128 ? v : 256 - v;
      if (sum < bestSum) [best, bestSum] = [f, sum];
    });
    raw[y * (stride + 1)] = best;
    rows[best].copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const svgOf = (pw, ph, w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" ` +
  `viewBox="0 0 ${w} ${h}">${body}</svg>`;

function save(fileName, bytes, pw, ph) {
  const file = join(out, fileName);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${fileName}  ${pw}x${ph}  ${(bytes.length / 1024).toFixed(1)} KB`);
}

/* global Image, document -- the page function runs in the browser */
/**
 * The SVG drawn at pw x ph in the browser: its RGBA pixels, or with a JPEG quality the base64 of
 * that JPEG.
 */
function rasterise(page, svg, pw, ph, quality) {
  return page.evaluate(
    async ({ svg, pw, ph, quality }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = pw;
      canvas.height = ph;
      const g = canvas.getContext('2d');
      g.drawImage(img, 0, 0, pw, ph);
      if (quality === undefined) return Array.from(g.getImageData(0, 0, pw, ph).data);
      const url = canvas.toDataURL('image/jpeg', quality);
      return url.slice(url.indexOf(',') + 1);
    },
    { svg, pw, ph, quality },
  );
}

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((n) => !(n in drawings) && !(n in photos));
  if (unknown.length > 0) throw new Error(`No drawing named ${unknown.join(', ')}`);
  const all = wanted.length > 0 ? wanted : [...Object.keys(drawings), ...Object.keys(photos)];
  const names = all.filter((n) => n in drawings);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    for (const name of names) {
      const [w, h, scale, body] = drawings[name];
      const pw = Math.round(w * scale);
      const ph = Math.round(h * scale);
      const rgba = await rasterise(page, svgOf(pw, ph, w, h, body), pw, ph);
      const png = encodePng(pw, ph, Uint8Array.from(rgba));
      save(`${name}.png`, png, pw, ph);
    }
    for (const name of all.filter((n) => n in photos)) {
      const [pw, ph, body] = photos[name];
      const base64 = await rasterise(page, svgOf(pw, ph, pw, ph, body), pw, ph, JPEG_QUALITY);
      save(`${name}.jpg`, Buffer.from(base64, 'base64'), pw, ph);
    }
  } finally {
    await browser.close();
  }
}

await main();
