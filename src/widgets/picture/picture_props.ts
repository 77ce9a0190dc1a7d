import type { ImageProps } from 'react-native';

/** What the app's still pictures are given: a bundled asset or an address, a box, a fit. */
export type PictureProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'>;
