// Draws the personal area's PNG assets from simple shapes: the three bottom
// bar icons and the empty-subscriptions picture. Shapes are sampled 4×4 per
// pixel and the rows deflated into a PNG by hand, as scripts/draw_assets.mjs
// does. Run: node scripts/draw_personal_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

// The bar tints the selected icon; the others show these colours as they are.
const GREY = [0xa3, 0xa3, 0xa3];
const LIGHT_GREY = [0xd6, 0xd6, 0xd6];
const WHITE = [0xff, 0xff, 0xff];
const PALE_BLUE = [0xe6, 0xf0, 0xfc];
const BLUE = [0x41, 0x8d, 0xe6];
const SOFT_BLUE = [0xb9, 0xd4, 0xf5];
const LINE = [0xcf, 0xd8, 0xe6];
const TEAL = [0x3d, 0xb7, 0xaf];

// --- shapes: each is (x, y) in 0..1 → inside? ---
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
/** A stroke from (x0, y0) to (x1, y1) of half-width w with round ends. */
function segment(x0, y0, x1, y1, w) {
  return (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= w * w;
  };
}
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

// --- PNG writing ---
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
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** layers: [shape, rgb] painted in order over a transparent background */
function draw(file, size, layers) {
  const rows = [];
  const S = 4;
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let px = 0; px < size; px++) {
      let rgba = [0, 0, 0, 0];
      for (const [shape, rgb] of layers) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++) if (shape((px + (sx + 0.5) / S) / size, (py + (sy + 0.5) / S) / size)) hits++;
        if (!hits) continue;
        const a = hits / (S * S);
        const baseA = rgba[3] / 255;
        const outA = a + baseA * (1 - a);
        const mix = (c, i) => Math.round((c * a + rgba[i] * baseA * (1 - a)) / (outA || 1));
        rgba = [mix(rgb[0], 0), mix(rgb[1], 1), mix(rgb[2], 2), Math.round(outA * 255)];
      }
      Buffer.from(rgba).copy(row, 1 + px * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const path = new URL(`../${file}`, import.meta.url);
  mkdirSync(dirname(path.pathname), { recursive: true });
  writeFileSync(path, png);
}

// Profile: a head over the shoulders.
const person = union(circle(0.5, 0.3, 0.18), minus(ellipse(0.5, 0.92, 0.36, 0.4), rect(0, 0.9, 1, 1)));

// Own job posts: a briefcase.
const briefcase = union(
  minus(roundRect(0.1, 0.3, 0.9, 0.86, 0.08), rect(0.1, 0.52, 0.9, 0.57)),
  minus(roundRect(0.34, 0.14, 0.66, 0.36, 0.06), roundRect(0.41, 0.21, 0.59, 0.36, 0.02)),
);
const briefcaseClasp = rect(0.44, 0.48, 0.56, 0.61);

// Subscriptions: a membership card with a check mark.
const card = minus(roundRect(0.08, 0.2, 0.92, 0.8, 0.08), union(segment(0.26, 0.5, 0.4, 0.63, 0.045), segment(0.4, 0.63, 0.62, 0.38, 0.045)));
const cardStripe = rect(0.66, 0.32, 0.82, 0.38);

draw('assets/icons/personal_icon.png', 84, [[person, GREY]]);
draw('assets/icons/grzx_icon_wdzw.png', 84, [
  [briefcase, GREY],
  [briefcaseClasp, LIGHT_GREY],
]);
draw('assets/icons/my_subscriptions.png', 84, [
  [card, GREY],
  [cardStripe, LIGHT_GREY],
]);

// Nothing subscribed yet: an empty plan sheet on a pale disc, a plus beside it.
const sheet = roundRect(0.3, 0.2, 0.7, 0.78, 0.04);
const fold = polygon([
  [0.6, 0.2],
  [0.7, 0.2],
  [0.7, 0.3],
]);
const sheetLines = union(rect(0.37, 0.36, 0.63, 0.39), rect(0.37, 0.46, 0.63, 0.49), rect(0.37, 0.56, 0.55, 0.59));
const plusDisc = circle(0.7, 0.74, 0.11);
const plus = union(rect(0.665, 0.675, 0.735, 0.805), rect(0.635, 0.705, 0.765, 0.775));
draw('assets/images/no_sub.png', 400, [
  [circle(0.5, 0.52, 0.4), PALE_BLUE],
  [ellipse(0.5, 0.86, 0.26, 0.03), SOFT_BLUE],
  [sheet, WHITE],
  [minus(sheet, roundRect(0.315, 0.215, 0.685, 0.765, 0.03)), SOFT_BLUE],
  [fold, SOFT_BLUE],
  [sheetLines, LINE],
  [circle(0.7, 0.74, 0.125), WHITE],
  [plusDisc, TEAL],
  [plus, WHITE],
  [circle(0.2, 0.3, 0.025), BLUE],
  [circle(0.82, 0.24, 0.018), SOFT_BLUE],
]);
