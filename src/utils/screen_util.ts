import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';

import { LogUtil } from '@/utils/log_util';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/**
 * Design units: the design is 375 wide, and heights scale by the width ratio
 * too, so a layout keeps its proportions on every phone.
 */
export class ScreenUtil {
  static designWidth = DESIGN_WIDTH;
  static designHeight = DESIGN_HEIGHT;
  static screenWidth = DESIGN_WIDTH;
  static screenHeight = DESIGN_HEIGHT;
  static textScaleFactor = 1;
  static displayMetrics: ScaledSize | undefined;

  static initialize(): void {
    ScreenUtil.designWidth = DESIGN_WIDTH;
    ScreenUtil.designHeight = DESIGN_HEIGHT;
    const metrics = Dimensions.get('window');
    ScreenUtil.displayMetrics = metrics;
    ScreenUtil.screenWidth = metrics.width;
    ScreenUtil.screenHeight = metrics.height;
    const fontScale = PixelRatio.getFontScale();
    ScreenUtil.textScaleFactor = fontScale > 0 ? fontScale : 1;
    LogUtil.d(
      `_screenWidth-------------------->${ScreenUtil.screenWidth}\n` +
        `_screenHeight-------------------____>${ScreenUtil.screenHeight}`,
    );
  }

  static scaleWidth(): number {
    return ScreenUtil.screenWidth / DESIGN_WIDTH;
  }

  static setWidth(n: number): number {
    return n * ScreenUtil.scaleWidth();
  }

  /** Font sizes cancel the system text scale, so the design's size holds. */
  static setSp(sp: number): number {
    return (sp * ScreenUtil.scaleWidth()) / ScreenUtil.textScaleFactor;
  }
}
