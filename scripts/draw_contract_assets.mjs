// Draws the value-added services pictures from simple shapes: the two service
// icons and the two pictures at the cards' right ends. Shapes are sampled 4×4
// per pixel and written by scripts/png_shapes.mjs.
// Run: node scripts/draw_contract_assets.mjs
import { circle, draw, ellipse, minus, polygon, rect, ring, roundRect, segment, union } from './png_shapes.mjs';

const WHITE = [0xff, 0xff, 0xff];
const BLUE = [0x41, 0x8d, 0xe6];
const DEEP_BLUE = [0x08, 0x4c, 0xec];
const SOFT_BLUE = [0xb9, 0xd4, 0xf5];
const PALE_BLUE = [0xe3, 0xee, 0xfc];
const TEAL = [0x3d, 0xb7, 0xaf];
const PALE_TEAL = [0xd5, 0xf2, 0xef];
const ORANGE = [0xf9, 0x78, 0x3f];
const PALE_ORANGE = [0xfd, 0xe3, 0xd6];
const PINK = [0xf0, 0x6b, 0x8e];
const LINE = [0xcf, 0xd8, 0xe6];

// A sheet with a folded top-right corner, its text lines and a pen across it.
function sheetAt(x0, y0, x1, y1) {
  const fold = (x1 - x0) * 0.28;
  const body = minus(
    roundRect(x0, y0, x1, y1, (x1 - x0) * 0.06),
    polygon([
      [x1 - fold, y0 - 0.01],
      [x1 + 0.01, y0 - 0.01],
      [x1 + 0.01, y0 + fold],
    ]),
  );
  const corner = polygon([
    [x1 - fold, y0],
    [x1 - fold, y0 + fold],
    [x1, y0 + fold],
  ]);
  const w = x1 - x0;
  const h = y1 - y0;
  const lines = union(
    rect(x0 + w * 0.18, y0 + h * 0.3, x1 - w * 0.3, y0 + h * 0.36),
    rect(x0 + w * 0.18, y0 + h * 0.46, x1 - w * 0.18, y0 + h * 0.52),
    rect(x0 + w * 0.18, y0 + h * 0.62, x1 - w * 0.42, y0 + h * 0.68),
  );
  return { body, corner, lines };
}

// Contract icon: a white sheet on a blue tile, a teal pen writing on it.
const iconTile = roundRect(0.06, 0.06, 0.94, 0.94, 0.2);
const iconSheet = sheetAt(0.24, 0.2, 0.68, 0.8);
const pen = segment(0.78, 0.36, 0.54, 0.74, 0.05);
const penTip = polygon([
  [0.5, 0.76],
  [0.55, 0.69],
  [0.59, 0.72],
  [0.51, 0.8],
]);
draw('assets/images/contact.png', 96, [
  [iconTile, BLUE],
  [iconSheet.body, WHITE],
  [iconSheet.corner, SOFT_BLUE],
  [iconSheet.lines, SOFT_BLUE],
  [circle(0.78, 0.36, 0.075), WHITE],
  [pen, TEAL],
  [penTip, DEEP_BLUE],
]);

// Pairing icon: two linked rings on an orange tile.
const link = (cx) => ring(cx, 0.5, 0.22, 0.15);
function heart(cx, cy, r) {
  return union(
    circle(cx - r * 0.5, cy - r * 0.2, r * 0.55),
    circle(cx + r * 0.5, cy - r * 0.2, r * 0.55),
    polygon([
      [cx - r * 1.02, cy - r * 0.05],
      [cx + r * 1.02, cy - r * 0.05],
      [cx, cy + r * 1.05],
    ]),
  );
}
draw('assets/images/paire.png', 96, [
  [iconTile, ORANGE],
  [link(0.38), WHITE],
  [link(0.62), PALE_ORANGE],
  // the left ring passes over the right one at the top crossing
  [minus(link(0.38), rect(0, 0.5, 1, 1)), WHITE],
  [minus(link(0.62), rect(0, 0, 1, 0.5)), PALE_ORANGE],
]);

// The cards' pictures are shown 88 × 67, cropped from a square: everything
// stands inside the middle band (y from 0.12 to 0.88), which fills that box.
const BAND_TOP = 0.12;
const BAND_BOTTOM = 0.88;

// Contract picture: a signed sheet with a seal, on a pale blue blob.
const contractBlob = ellipse(0.56, 0.52, 0.42, 0.34);
const bigSheet = sheetAt(0.3, BAND_TOP + 0.06, 0.7, BAND_BOTTOM - 0.04);
const signature = union(segment(0.38, 0.74, 0.45, 0.69, 0.012), segment(0.45, 0.69, 0.5, 0.75, 0.012), segment(0.5, 0.75, 0.58, 0.69, 0.012));
const seal = circle(0.74, 0.7, 0.1);
const sealRing = ring(0.74, 0.7, 0.075, 0.055);
draw('assets/icons/contact/b.png', 176, [
  [contractBlob, PALE_BLUE],
  [circle(0.16, 0.3, 0.03), SOFT_BLUE],
  [circle(0.9, 0.26, 0.02), BLUE],
  [bigSheet.body, WHITE],
  [minus(bigSheet.body, roundRect(0.315, BAND_TOP + 0.075, 0.685, BAND_BOTTOM - 0.055, 0.02)), SOFT_BLUE],
  [bigSheet.corner, SOFT_BLUE],
  [bigSheet.lines, LINE],
  [signature, DEEP_BLUE],
  [seal, ORANGE],
  [sealRing, WHITE],
]);

// Pairing picture: two people facing each other, joined by a heart, on a pale teal blob.
const pairBlob = ellipse(0.5, 0.54, 0.44, 0.33);
const leftPerson = union(circle(0.3, 0.38, 0.09), minus(ellipse(0.3, 0.78, 0.16, 0.22), rect(0, 0.78, 1, 1)));
const rightPerson = union(circle(0.7, 0.38, 0.09), minus(ellipse(0.7, 0.78, 0.16, 0.22), rect(0, 0.78, 1, 1)));
draw('assets/icons/contact/a.png', 176, [
  [pairBlob, PALE_TEAL],
  [circle(0.12, 0.28, 0.025), PALE_ORANGE],
  [circle(0.88, 0.3, 0.03), PALE_ORANGE],
  [leftPerson, TEAL],
  [rightPerson, ORANGE],
  [heart(0.5, 0.3, 0.07), PINK],
  [rect(0.08, BAND_BOTTOM - 0.1, 0.92, BAND_BOTTOM - 0.085), LINE],
]);
