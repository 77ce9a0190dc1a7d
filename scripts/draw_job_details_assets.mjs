// Draws the job details page's skill-group icons from simple shapes: language,
// main skills, cooking skills and other skills, each in a deeper shade of its
// group's chip colour so icon and chips read as one group.
// Run: node scripts/draw_job_details_assets.mjs
import { draw, minus, polygon, rect, ring, roundRect, segment, star, union } from './png_shapes.mjs';

const SIZE = 72;
const LANGUAGE = [0x7d, 0x82, 0xc9];
const MAIN = [0xc2, 0xb2, 0x4c];
const COOKING = [0x6b, 0x80, 0xa8];
const OTHER = [0x93, 0xa6, 0x72];

// Language: a speech bubble with two lines of text cut out of it.
const bubble = union(
  roundRect(0.1, 0.16, 0.9, 0.7, 0.14),
  polygon([
    [0.26, 0.66],
    [0.44, 0.66],
    [0.22, 0.88],
  ]),
);
const lines = union(roundRect(0.25, 0.32, 0.75, 0.39, 0.035), roundRect(0.25, 0.48, 0.6, 0.55, 0.035));
draw('assets/icons/Language.png', SIZE, [[minus(bubble, lines), LANGUAGE]]);

// Main skills: a star on a ring.
const outline = ring(0.5, 0.5, 0.44, 0.37);
draw('assets/icons/MainSkills.png', SIZE, [[union(outline, star(0.5, 0.52, 0.3, 0.13)), MAIN]]);

// Cooking skills: a pot with its lid, two handles and steam above.
const pot = union(
  roundRect(0.2, 0.5, 0.8, 0.86, 0.08),
  rect(0.12, 0.44, 0.88, 0.5),
  roundRect(0.44, 0.36, 0.56, 0.44, 0.03),
  segment(0.06, 0.58, 0.2, 0.58, 0.04),
  segment(0.8, 0.58, 0.94, 0.58, 0.04),
);
const steam = union(segment(0.36, 0.12, 0.33, 0.26, 0.03), segment(0.5, 0.08, 0.5, 0.26, 0.03), segment(0.64, 0.12, 0.67, 0.26, 0.03));
draw('assets/icons/CookingSkills.png', SIZE, [[union(pot, steam), COOKING]]);

// Other skills: four tiles, the last one a plus.
const tiles = union(roundRect(0.1, 0.1, 0.45, 0.45, 0.08), roundRect(0.55, 0.1, 0.9, 0.45, 0.08), roundRect(0.1, 0.55, 0.45, 0.9, 0.08));
const plus = union(roundRect(0.68, 0.56, 0.77, 0.89, 0.03), roundRect(0.56, 0.68, 0.89, 0.77, 0.03));
draw('assets/icons/OthersSkills.png', SIZE, [[union(tiles, plus), OTHER]]);
