import type { ImageSourcePropType } from 'react-native';

/** The coupon mark, on the coupon page and on the publish step's coupon row; apart so that row does not load the page. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
export const COUPON_ICON: ImageSourcePropType = require('../../../assets/icons/icon_coupon.png');
