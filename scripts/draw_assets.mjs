// Draws the app icon and the bottom tab icons from simple shapes (see
// scripts/png_shapes.mjs). Run: node scripts/draw_assets.mjs
import { draw, minus, polygon, rect, star, union } from './png_shapes.mjs';

const TEAL = [0x3d, 0xb7, 0xaf];
const WHITE = [0xff, 0xff, 0xff];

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

const T = union(rect(0.22, 0.24, 0.78, 0.36), rect(0.44, 0.24, 0.56, 0.78));
draw('assets/images/icon.png', 512, [[T, WHITE]], TEAL);

// Tab icons: drawn in the brand colour; the bar tints unselected ones grey.
draw('assets/icons/nav/Icon_tab_home_select.png', 84, [[house, TEAL]]);
draw('assets/icons/nav/Icon_tab_recommend_select.png', 84, [[star(0.5, 0.53, 0.44, 0.19), TEAL]]);
draw('assets/icons/nav/Icon_tab_apply_select.png', 84, [[documentIcon, TEAL]]);
draw('assets/icons/nav/Icon_tab_collect_select.png', 84, [[heart, TEAL]]);
