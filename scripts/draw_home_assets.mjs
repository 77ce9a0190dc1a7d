// Draws the home pages' PNG assets from simple shapes: the five strip
// shortcuts (a teal glyph on a pale mint tile), the app bar's person and
// message icons, and the two headers' pictures. Shapes are sampled 4×4 per
// pixel and written by scripts/png_shapes.mjs. Run: node scripts/draw_home_assets.mjs
import { circle, draw, ellipse, minus, polygon, rect, ring, roundRect, segment, star, union } from './png_shapes.mjs';

const TILE = [0xdc, 0xf5, 0xf2];
const TEAL = [0x3d, 0xb7, 0xaf];
const DEEP_TEAL = [0x2a, 0x9a, 0x92];
const WHITE = [0xff, 0xff, 0xff];
const INK = [0x33, 0x33, 0x33];
const PALE_MINT = [0xe8, 0xf8, 0xf5];
const SOFT_TEAL = [0xa8, 0xe2, 0xdc];
const SKIN = [0xf6, 0xd3, 0xb3];
const HAIR = [0x4a, 0x3a, 0x33];
const GOLD = [0xf5, 0xb9, 0x41];
const LINE = [0xcf, 0xe4, 0xe1];

const tile = roundRect(0.04, 0.04, 0.96, 0.96, 0.26);
const shortcut = (file, layers) => draw(`assets/icons/home/${file}`, 120, [[tile, TILE], ...layers]);

// Training course: a video screen with a play button.
const screen = roundRect(0.2, 0.26, 0.8, 0.7, 0.07);
const play = polygon([
  [0.44, 0.37],
  [0.44, 0.59],
  [0.61, 0.48],
]);
shortcut('icon_green_video.png', [
  [screen, TEAL],
  [play, WHITE],
  [segment(0.36, 0.78, 0.64, 0.78, 0.025), TEAL],
]);

// Cooperation discounts: a price tag with a percent sign.
const tag = polygon([
  [0.22, 0.3],
  [0.52, 0.22],
  [0.8, 0.5],
  [0.52, 0.8],
  [0.22, 0.52],
]);
const percent = union(ring(0.46, 0.44, 0.05, 0.028), ring(0.6, 0.6, 0.05, 0.028), segment(0.62, 0.41, 0.44, 0.63, 0.018));
shortcut('icon_green_cooperate.png', [
  [tag, TEAL],
  [circle(0.32, 0.37, 0.035), WHITE],
  [percent, WHITE],
]);

// Value-added services: a star on a badge with two ribbons.
const ribbons = union(
  polygon([
    [0.36, 0.58],
    [0.28, 0.84],
    [0.38, 0.8],
    [0.44, 0.88],
    [0.5, 0.64],
  ]),
  polygon([
    [0.64, 0.58],
    [0.72, 0.84],
    [0.62, 0.8],
    [0.56, 0.88],
    [0.5, 0.64],
  ]),
);
shortcut('icon_green_service.png', [
  [ribbons, DEEP_TEAL],
  [circle(0.5, 0.44, 0.24), TEAL],
  [star(0.5, 0.445, 0.15, 0.065), WHITE],
]);

// Introducing friends: three joined dots, the usual share sign.
const links = union(segment(0.34, 0.5, 0.64, 0.32, 0.03), segment(0.34, 0.5, 0.64, 0.68, 0.03));
shortcut('icon_green_share.png', [
  [links, TEAL],
  [union(circle(0.33, 0.5, 0.1), circle(0.65, 0.31, 0.1), circle(0.65, 0.69, 0.1)), TEAL],
  [union(circle(0.33, 0.5, 0.04), circle(0.65, 0.31, 0.04), circle(0.65, 0.69, 0.04)), WHITE],
]);

// Help: a question mark in a disc.
const hook = union(
  minus(ring(0.5, 0.41, 0.13, 0.075), polygon([[0.5, 0.41], [0.2, 0.62], [0.5, 0.8]])),
  segment(0.53, 0.52, 0.5, 0.58, 0.028),
);
shortcut('icon_green_help.png', [
  [circle(0.5, 0.5, 0.3), TEAL],
  [hook, WHITE],
  [circle(0.5, 0.69, 0.035), WHITE],
]);

// App bar: a person in outline and a speech bubble, drawn dark to sit on the light page.
const personOutline = union(
  ring(0.5, 0.33, 0.17, 0.105),
  minus(minus(ellipse(0.5, 0.94, 0.34, 0.36), ellipse(0.5, 0.96, 0.27, 0.29)), rect(0, 0.9, 1, 1)),
  segment(0.16, 0.89, 0.84, 0.89, 0.035),
);
draw('assets/icons/home/icon_personal.png', 72, [[personOutline, INK]]);

const bubble = union(
  roundRect(0.1, 0.16, 0.9, 0.72, 0.16),
  polygon([
    [0.26, 0.66],
    [0.22, 0.88],
    [0.46, 0.7],
  ]),
);
const bubbleInside = roundRect(0.17, 0.23, 0.83, 0.65, 0.1);
draw('assets/icons/home/icon_message.png', 72, [
  [minus(bubble, bubbleInside), INK],
  [union(circle(0.34, 0.44, 0.045), circle(0.5, 0.44, 0.045), circle(0.66, 0.44, 0.045)), INK],
]);

// The helper's header: a résumé sheet with a smiling portrait, a tick in a
// teal disc and a small gold star, on a pale mint disc.
const sheet = roundRect(0.26, 0.16, 0.7, 0.82, 0.04);
const face = circle(0.48, 0.36, 0.075);
const hair = minus(circle(0.48, 0.34, 0.085), rect(0.38, 0.36, 0.58, 0.5));
const shoulders = minus(ellipse(0.48, 0.53, 0.12, 0.08), rect(0.3, 0.53, 0.7, 0.7));
const smile = minus(ring(0.48, 0.37, 0.04, 0.028), rect(0.4, 0.3, 0.56, 0.375));
const lines = union(
  rect(0.33, 0.59, 0.63, 0.615),
  rect(0.33, 0.65, 0.6, 0.675),
  rect(0.33, 0.71, 0.52, 0.735),
);
const tick = union(segment(0.66, 0.72, 0.7, 0.76, 0.02), segment(0.7, 0.76, 0.78, 0.66, 0.02));
draw('assets/images/user_home_icon.png', 360, [
  [circle(0.5, 0.5, 0.44), PALE_MINT],
  [ellipse(0.5, 0.9, 0.28, 0.03), SOFT_TEAL],
  [sheet, WHITE],
  [minus(sheet, roundRect(0.272, 0.172, 0.688, 0.808, 0.03)), SOFT_TEAL],
  [circle(0.48, 0.4, 0.13), TILE],
  [shoulders, TEAL],
  [hair, HAIR],
  [face, SKIN],
  [smile, HAIR],
  [lines, LINE],
  [circle(0.72, 0.71, 0.1), WHITE],
  [circle(0.72, 0.71, 0.085), TEAL],
  [tick, WHITE],
  [star(0.23, 0.28, 0.06, 0.025), GOLD],
  [circle(0.8, 0.22, 0.022), SOFT_TEAL],
  [circle(0.16, 0.62, 0.016), TEAL],
]);

// The employer's header: a little house with a heart in its window, a teal
// roof and door, a gold star and a few sparkles, on a pale mint disc.
const roof = polygon([
  [0.18, 0.5],
  [0.5, 0.22],
  [0.82, 0.5],
  [0.76, 0.55],
  [0.5, 0.32],
  [0.24, 0.55],
]);
const chimney = rect(0.64, 0.27, 0.71, 0.4);
const walls = roundRect(0.28, 0.46, 0.72, 0.8, 0.03);
const door = roundRect(0.44, 0.6, 0.56, 0.8, 0.05);
const heart = union(
  circle(0.375, 0.545, 0.032),
  circle(0.425, 0.545, 0.032),
  polygon([
    [0.346, 0.558],
    [0.454, 0.558],
    [0.4, 0.615],
  ]),
);
const windowPane = roundRect(0.33, 0.5, 0.47, 0.64, 0.025);
const sidePane = roundRect(0.6, 0.53, 0.68, 0.61, 0.015);
draw('assets/icons/home/home_icon.png', 360, [
  [circle(0.5, 0.5, 0.44), PALE_MINT],
  [ellipse(0.5, 0.82, 0.3, 0.03), SOFT_TEAL],
  [chimney, DEEP_TEAL],
  [walls, WHITE],
  [minus(walls, roundRect(0.29, 0.47, 0.71, 0.79, 0.025)), SOFT_TEAL],
  [roof, TEAL],
  [windowPane, TILE],
  [heart, [0xf2, 0x7b, 0x7b]],
  [sidePane, TILE],
  [door, TEAL],
  [circle(0.535, 0.7, 0.011), WHITE],
  [star(0.24, 0.3, 0.06, 0.025), GOLD],
  [circle(0.8, 0.26, 0.022), SOFT_TEAL],
  [circle(0.84, 0.62, 0.016), TEAL],
  [circle(0.17, 0.66, 0.014), GOLD],
]);
