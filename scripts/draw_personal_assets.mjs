// Draws the personal area's PNG assets from simple shapes: the three bottom
// bar icons and the empty-subscriptions picture. Shapes are sampled 4×4 per
// pixel and written by scripts/png_shapes.mjs. Run: node scripts/draw_personal_assets.mjs
import { circle, draw, ellipse, minus, polygon, rect, roundRect, segment, union } from './png_shapes.mjs';

// The bar tints the selected icon; the others show these colours as they are.
const GREY = [0xa3, 0xa3, 0xa3];
const LIGHT_GREY = [0xd6, 0xd6, 0xd6];
const WHITE = [0xff, 0xff, 0xff];
const PALE_BLUE = [0xe6, 0xf0, 0xfc];
const BLUE = [0x41, 0x8d, 0xe6];
const SOFT_BLUE = [0xb9, 0xd4, 0xf5];
const LINE = [0xcf, 0xd8, 0xe6];
const TEAL = [0x3d, 0xb7, 0xaf];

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
