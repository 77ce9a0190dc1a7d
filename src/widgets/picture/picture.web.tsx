import { Image, StyleSheet, type ImageResizeMode } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PictureProps } from '@/widgets/picture/picture_props';

/*
 * react-native-web's Image loads each picture twice (its own loader, then the
 * element), re-renders it at every step of the load and measures its box after
 * every resize: the two dozen icons of the first screen cost several extra
 * commits and layouts. A plain img (a masked box for a tinted one) lets the
 * browser fetch and draw it with no script at all.
 */

// How an img and a mask fit the picture to the box, for the modes they draw alike;
// the others (tiling, centring unscaled) stay with react-native-web's Image.
const FIT: Partial<Readonly<Record<ImageResizeMode, { object: string; mask: string }>>> = {
  cover: { object: 'cover', mask: 'cover' },
  contain: { object: 'contain', mask: 'contain' },
  stretch: { object: 'fill', mask: '100% 100%' },
};

function addressOf(source: PictureProps['source']): string | null {
  // the web export hands bundled assets over as { uri, width, height }
  return typeof source === 'object' && source !== null && !Array.isArray(source) && typeof source.uri === 'string' ? source.uri : null;
}

export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  const uri = addressOf(source);
  const fit = FIT[resizeMode];
  if (uri === null || fit === undefined) return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  const { tintColor, ...box } = StyleSheet.flatten(style) ?? {};
  if (tintColor) {
    // a tint paints every opaque pixel in one colour: the picture as a mask over that colour
    const mask = { maskImage: `url("${uri}")`, maskSize: fit.mask, maskRepeat: 'no-repeat', maskPosition: 'center', backgroundColor: tintColor };
    return unstable_createElement('div', { style: [box, mask], testID });
  }
  return unstable_createElement('img', { src: uri, alt: '', draggable: false, style: [box, { objectFit: fit.object }], testID });
}
