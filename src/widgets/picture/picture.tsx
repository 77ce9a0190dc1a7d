import { Image } from 'react-native';

import type { PictureProps } from '@/widgets/picture/picture_props';

/** A still picture: on the device, the platform's own image view. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
