import { FireBaseConfig } from '@/config/firebase_config';
import { NotificationConfig } from '@/config/notification_config';
import { lockPortrait } from '@/config/orientation';
import { StripeConfig } from '@/config/stripe_config';
import { applySystemUiStyle } from '@/config/system_ui';
import { LogUtil } from '@/utils/log_util';
import { SpUtil } from '@/utils/sp_util';

function report(step: string) {
  return (error: unknown) => LogUtil.e(`${step}-------------------->failed`, error);
}

export class AppConfig {
  /**
   * The store, orientation and status bar are only requested; the payment SDK
   * must be configured before push and notifications, and a failure there
   * leaves the later steps undone for this run.
   */
  static async initApp(): Promise<void> {
    AppConfig.initSp().catch(report('initSp'));
    AppConfig.initDeviceOrientation().catch(report('initDeviceOrientation'));
    AppConfig.initDevice();
    await StripeConfig.initStripe();
    await FireBaseConfig.initFireBase();
    await NotificationConfig.initConfig();
  }

  static async initSp(): Promise<void> {
    await SpUtil.getInstance();
  }

  static async initDeviceOrientation(): Promise<void> {
    await lockPortrait();
  }

  static initDevice(): void {
    applySystemUiStyle();
  }
}
