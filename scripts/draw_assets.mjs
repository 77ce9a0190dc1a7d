// Draws the app's PNG assets from simple shapes: an app icon and the bottom
// tab icons. No image library: shapes are sampled 4×4 per pixel, the rows are
// deflated into a PNG by hand. Run: node scripts/draw_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

const TEAL = [0x3d, 0xb7, 0xaf];
const WHITE = [0xff, 0xff, 0xff];

// --- shapes: each is (x, y) in 0..1 → inside? ---
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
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
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

function star(cx, cy, outer, inner) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 ? inner : outer;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

const heart = (x, y) => {
  // implicit heart curve, scaled into the box
  const u = (x - 0.5) * 2.6;
  const v = (0.45 - y) * 2.6;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};

const house = minus(
  union(polygon([[0.5, 0.1], [0.92, 0.48], [0.08, 0.48]]), rect(0.2, 0.45, 0.8, 0.9)),
  rect(0.42, 0.62, 0.58, 0.9),
);
const documentIcon = minus(
  rect(0.2, 0.1, 0.8, 0.9),
  union(rect(0.3, 0.28, 0.7, 0.34), rect(0.3, 0.46, 0.7, 0.52), rect(0.3, 0.64, 0.58, 0.7)),
);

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

/** layers: [shape, rgb] painted in order over a transparent (or given) background */
function draw(file, size, layers, background) {
  const rows = [];
  const S = 4;
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let px = 0; px < size; px++) {
      let rgba = background ? [...background, 255] : [0, 0, 0, 0];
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

const T = union(rect(0.22, 0.24, 0.78, 0.36), rect(0.44, 0.24, 0.56, 0.78));
draw('assets/images/icon.png', 512, [[T, WHITE]], TEAL);

// Tab icons: drawn in the brand colour; the bar tints unselected ones grey.
draw('assets/icons/nav/Icon_tab_home_select.png', 84, [[house, TEAL]]);
draw('assets/icons/nav/Icon_tab_recommend_select.png', 84, [[star(0.5, 0.53, 0.44, 0.19), TEAL]]);
draw('assets/icons/nav/Icon_tab_apply_select.png', 84, [[documentIcon, TEAL]]);
draw('assets/icons/nav/Icon_tab_collect_select.png', 84, [[heart, TEAL]]);
void circle;
void ring;
