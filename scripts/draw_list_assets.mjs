// Draws the job lists' PNG assets from simple shapes: the default cover, a
// friendly placeholder woman shown where a job has no photo of its own.
// Shapes are sampled 4×4 per pixel and written by scripts/png_shapes.mjs.
// Run: node scripts/draw_list_assets.mjs
import { circle, draw, ellipse, polygon, roundRect, union } from './png_shapes.mjs';

const intersect = (a, b) => (x, y) => a(x, y) && b(x, y);

// The cover clips the square to a circle, so the background fills it edge to
// edge and the figure keeps inside the inscribed circle; a pale mint sets
// the rose figure apart.
const BACKGROUND = [0xe2, 0xf3, 0xf1];
// Two muted tones: a dusty mauve for the hair, a soft rose for face and body.
const HAIR = [0xa8, 0x7f, 0x8c];
const SKIN = [0xe9, 0xc4, 0xbc];
// The same rose a shade deeper, so the neckline and cheeks read at 54 px.
const SHADE = [0xdb, 0xaa, 0xa3];

const face = ellipse(0.5, 0.42, 0.14, 0.165);
const neck = roundRect(0.45, 0.52, 0.55, 0.7, 0.03);
// A wide rounded bust, running off the bottom of the picture.
const shoulders = ellipse(0.5, 1.02, 0.4, 0.34);
const neckline = intersect(ellipse(0.5, 0.68, 0.075, 0.05), (x, y) => y > 0.68);

// Long hair: a crown round the face falling behind the neck, a little wider
// at the ends, to below the shoulders' line, which hides where it stops.
const crown = circle(0.5, 0.39, 0.205);
const hair = union(
  crown,
  polygon([
    [0.3, 0.4],
    [0.7, 0.4],
    [0.76, 0.79],
    [0.24, 0.79],
  ]),
);
// A side-swept fringe: the crown above a line from the left temple down
// towards the right eyebrow.
const fringe = intersect(crown, (x, y) => y < 0.33 + 0.2 * (x - 0.36));
const cheeks = union(ellipse(0.42, 0.49, 0.028, 0.018), ellipse(0.58, 0.49, 0.028, 0.018));

draw(
  'assets/images/default_avatar_female.png',
  162,
  [
    [hair, HAIR],
    [shoulders, SKIN],
    [neck, SKIN],
    [neckline, SHADE],
    [face, SKIN],
    [fringe, HAIR],
    [cheeks, SHADE],
  ],
  BACKGROUND,
);
