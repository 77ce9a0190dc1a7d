// Draws the job wizard's plan-step pictures from simple shapes: the coupon
// ticket (the coupon bar and the coupon page, which tints it grey) and the
// picture at the top right of the plan step's tips card. Shapes are sampled
// 4×4 per pixel and written by scripts/png_shapes.mjs.
// Run: node scripts/draw_publish_assets.mjs
import { circle, draw, minus, polygon, rect, ring, roundRect, segment, star, union } from './png_shapes.mjs';

const WHITE = [0xff, 0xff, 0xff];
const ORANGE = [0xfb, 0xa5, 0x17];
const DEEP_ORANGE = [0xe5, 0x8a, 0x00];
const BLUE = [0x41, 0x8d, 0xe6];
const DEEP_BLUE = [0x2c, 0x6c, 0xcb];
const SOFT_BLUE = [0xb9, 0xd4, 0xf5];
const PALE_BLUE = [0xe3, 0xee, 0xfc];
const GREEN = [0x56, 0xbc, 0x94];
const GOLD = [0xff, 0xc9, 0x3c];

// A ticket: a rounded band with a half-round notch in each side and a
// perforation of dots at the notches' line, a percent mark on the larger part.
// The marks are cut out of the band, so the icon keeps them when it is tinted.
function ticket(x0, y0, x1, y1, notchX) {
  const midY = (y0 + y1) / 2;
  const notchR = (y1 - y0) * 0.16;
  const body = minus(roundRect(x0, y0, x1, y1, (y1 - y0) * 0.14), union(circle(x0, midY, notchR), circle(x1, midY, notchR)));
  const dots = [];
  for (let k = 0; k < 4; k++) dots.push(circle(notchX, y0 + (y1 - y0) * (0.2 + k * 0.2), (y1 - y0) * 0.045));
  const cx = (notchX + x1) / 2;
  const unit = (y1 - y0) * 0.12;
  const percent = union(
    segment(cx + unit * 1.4, midY - unit * 1.6, cx - unit * 1.4, midY + unit * 1.6, unit * 0.32),
    ring(cx - unit * 1.1, midY - unit * 1.05, unit * 0.62, unit * 0.28),
    ring(cx + unit * 1.1, midY + unit * 1.05, unit * 0.62, unit * 0.28),
  );
  return minus(body, union(...dots, percent));
}

// The coupon icon: an orange ticket, its perforation and percent mark see-through.
draw('assets/icons/icon_coupon.png', 96, [[ticket(0.08, 0.24, 0.92, 0.76, 0.36), ORANGE]]);

// The tips card's picture: a blue sheet with three lines and a green check,
// a gold badge with a star on its lower right, on a pale round wash.
const wash = circle(0.52, 0.54, 0.44);
const sheetBody = roundRect(0.2, 0.14, 0.7, 0.82, 0.05);
const sheetTop = roundRect(0.36, 0.09, 0.54, 0.19, 0.03);
const lines = union(rect(0.3, 0.32, 0.6, 0.36), rect(0.3, 0.44, 0.6, 0.48), rect(0.3, 0.56, 0.5, 0.6));
const check = union(segment(0.29, 0.7, 0.35, 0.76, 0.025), segment(0.35, 0.76, 0.46, 0.64, 0.025));
const badge = circle(0.7, 0.72, 0.17);
const badgeRing = ring(0.7, 0.72, 0.14, 0.125);
const ribbon = union(
  polygon([
    [0.6, 0.84],
    [0.66, 0.86],
    [0.62, 0.98],
    [0.58, 0.93],
  ]),
  polygon([
    [0.8, 0.84],
    [0.74, 0.86],
    [0.78, 0.98],
    [0.82, 0.93],
  ]),
);
draw('assets/images/subscription.png', 176, [
  [wash, PALE_BLUE],
  [sheetBody, BLUE],
  [sheetTop, DEEP_BLUE],
  [lines, SOFT_BLUE],
  [check, GREEN],
  [ribbon, DEEP_ORANGE],
  [badge, GOLD],
  [badgeRing, WHITE],
  [star(0.7, 0.725, 0.085, 0.037), WHITE],
]);
