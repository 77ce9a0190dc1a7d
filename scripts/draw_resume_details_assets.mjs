// Draws the résumé details page's PNG assets from simple shapes: the
// personality group's icon (in a deeper shade of its chip colour, like the
// job page's group icons) and the footer's three contact buttons (message,
// WhatsApp, telephone) as white glyphs on coloured discs.
// Run: node scripts/draw_resume_details_assets.mjs
import { circle, draw, minus, polygon, rect, roundRect, union } from './png_shapes.mjs';

const PERSONALITY = [0xc9, 0x84, 0x90];
const MESSAGE_BLUE = [0x44, 0x7d, 0xe1];
const WHATSAPP_GREEN = [0x2c, 0xc0, 0x6a];
const PHONE_TEAL = [0x3d, 0xb7, 0xaf];
const WHITE = [0xff, 0xff, 0xff];

/** `shape` turned by `degrees` clockwise about (cx, cy). */
function rotate(shape, cx, cy, degrees) {
  const a = (-degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };
}

/** `shape` shrunk by `k` towards (cx, cy). */
function scale(shape, cx, cy, k) {
  return (x, y) => shape(cx + (x - cx) / k, cy + (y - cy) / k);
}

// Personality: a smiling face, its eyes and mouth cut out of a disc.
const face = circle(0.5, 0.5, 0.42);
const eyes = union(circle(0.36, 0.4, 0.055), circle(0.64, 0.4, 0.055));
const smile = minus(circle(0.5, 0.52, 0.24), union(circle(0.5, 0.44, 0.25), rect(0, 0, 1, 0.55)));
draw('assets/icons/Icon_Personality.png', 72, [[minus(face, union(eyes, smile)), PERSONALITY]]);

// A telephone handset, upright: earpiece at the top, mouthpiece at the bottom,
// joined by a grip curving to the left; turned later to lie as handsets do.
const handset = union(
  minus(circle(0.66, 0.5, 0.36), union(circle(0.66, 0.5, 0.2), rect(0.56, -1, 2, 2))),
  roundRect(0.4, 0.14, 0.7, 0.32, 0.08),
  roundRect(0.4, 0.68, 0.7, 0.86, 0.08),
);
const lyingHandset = rotate(handset, 0.5, 0.5, -40);

const SIDE = 144;
const disc = circle(0.5, 0.5, 0.48);

// Message: a speech bubble with three dots.
const bubble = union(
  roundRect(0.24, 0.28, 0.76, 0.66, 0.12),
  polygon([
    [0.34, 0.62],
    [0.48, 0.62],
    [0.3, 0.78],
  ]),
);
const dots = union(circle(0.37, 0.47, 0.04), circle(0.5, 0.47, 0.04), circle(0.63, 0.47, 0.04));
draw('assets/icons/contact/icon_message.png', SIDE, [
  [disc, MESSAGE_BLUE],
  [minus(bubble, dots), WHITE],
]);

// WhatsApp: a round speech bubble with a tail at the lower left, a handset inside.
const ring = minus(
  union(
    circle(0.5, 0.48, 0.27),
    polygon([
      [0.27, 0.6],
      [0.38, 0.7],
      [0.22, 0.77],
    ]),
  ),
  circle(0.5, 0.48, 0.22),
);
draw('assets/icons/contact/icon_whatsapp.png', SIDE, [
  [disc, WHATSAPP_GREEN],
  [union(ring, scale(lyingHandset, 0.5, 0.48, 0.42)), WHITE],
]);

// Telephone: the handset alone, larger.
draw('assets/icons/contact/icon_phone.png', SIDE, [
  [disc, PHONE_TEAL],
  [scale(lyingHandset, 0.5, 0.5, 0.72), WHITE],
]);
