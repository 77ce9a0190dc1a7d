// Draws the employer-type chips' icons of the job wizard's basic-information
// step from simple shapes: a house (a family), an office block (a company)
// and three dots (any other employer), each on a white disc so that it reads
// on the selected chip's teal and the unselected chip's grey alike.
// Run: node scripts/draw_job_wizard_assets.mjs
import { circle, draw, minus, polygon, rect, roundRect, union } from './png_shapes.mjs';

const WHITE = [0xff, 0xff, 0xff];
const TEAL = [0x3d, 0xb7, 0xaf];
const BLUE = [0x40, 0x77, 0xde];
const ORANGE = [0xf0, 0x8a, 0x24];

// 26 design units on a screen of up to three pixels per unit
const SIZE = 78;
const disc = circle(0.5, 0.5, 0.5);

// Family: a roof over a walled house with a door cut out of it.
const roof = polygon([
  [0.2, 0.5],
  [0.5, 0.22],
  [0.8, 0.5],
]);
const walls = minus(rect(0.29, 0.47, 0.71, 0.76), roundRect(0.44, 0.57, 0.56, 0.77, 0.03));
draw('assets/icons/family.png', SIZE, [
  [disc, WHITE],
  [union(roof, walls), TEAL],
]);

// Company: a tall block with rows of windows cut out, and a low wing beside it.
const windows = [];
for (const y of [0.3, 0.42, 0.54]) for (const x of [0.33, 0.45]) windows.push(rect(x, y, x + 0.07, y + 0.07));
const tower = minus(rect(0.28, 0.22, 0.57, 0.78), union(...windows, rect(0.38, 0.66, 0.47, 0.79)));
const wing = minus(rect(0.6, 0.42, 0.74, 0.78), union(rect(0.64, 0.48, 0.7, 0.54), rect(0.64, 0.6, 0.7, 0.66)));
draw('assets/icons/company.png', SIZE, [
  [disc, WHITE],
  [union(tower, wing), BLUE],
]);

// Other: three dots in a row.
draw('assets/icons/other.png', SIZE, [
  [disc, WHITE],
  [union(circle(0.28, 0.5, 0.08), circle(0.5, 0.5, 0.08), circle(0.72, 0.5, 0.08)), ORANGE],
]);
