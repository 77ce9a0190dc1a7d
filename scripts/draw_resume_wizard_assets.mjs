// Draws the résumé wizard's PNG assets from simple shapes: the two gender
// chips' icons (the male and female signs on a white disc, so that they read
// on the selected chip's teal and the unselected chip's grey alike) and the
// camera badge on the photo circle of the personal step.
// Run: node scripts/draw_resume_wizard_assets.mjs
import { circle, draw, minus, polygon, rect, ring, roundRect, segment, union } from './png_shapes.mjs';

const WHITE = [0xff, 0xff, 0xff];
const MALE_BLUE = [0x3a, 0x7b, 0xd5];
const FEMALE_PINK = [0xe9, 0x5b, 0x8f];
const BADGE_BLUE = [0x40, 0x77, 0xde];

const disc = circle(0.5, 0.5, 0.5);

// Male: a ring with an arrow leaving it to the upper right.
const maleSign = union(
  ring(0.42, 0.58, 0.2, 0.12),
  segment(0.56, 0.44, 0.74, 0.26, 0.04),
  polygon([
    [0.58, 0.22],
    [0.79, 0.21],
    [0.78, 0.42],
  ]),
);
draw('assets/icons/icon_man.png', 48, [
  [disc, WHITE],
  [maleSign, MALE_BLUE],
]);

// Female: a ring with a cross below it.
const femaleSign = union(ring(0.5, 0.38, 0.2, 0.12), segment(0.5, 0.56, 0.5, 0.84, 0.04), segment(0.38, 0.72, 0.62, 0.72, 0.04));
draw('assets/icons/icon_woman.png', 48, [
  [disc, WHITE],
  [femaleSign, FEMALE_PINK],
]);

// Camera badge: a white-rimmed blue disc holding a white camera with its lens cut out.
const body = union(roundRect(0.24, 0.36, 0.76, 0.7, 0.06), roundRect(0.4, 0.3, 0.6, 0.4, 0.03));
const lens = ring(0.5, 0.53, 0.12, 0.075);
const camera = minus(body, union(circle(0.5, 0.53, 0.12), rect(0.66, 0.4, 0.7, 0.44)));
draw('assets/icons/icon_camera.png', 108, [
  [disc, WHITE],
  [circle(0.5, 0.5, 0.45), BADGE_BLUE],
  [union(camera, lens), WHITE],
]);
