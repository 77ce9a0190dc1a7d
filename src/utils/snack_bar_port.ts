import { LogUtil } from '@/utils/log_util';

/*
 * How code outside the screens (the job view model's payment) tells its
 * outcome in the snack bar without importing the widget: the snack bar's
 * host attaches itself here while it is mounted.
 */

type Show = (text: string) => void;

let host: Show | null = null;

export const SnackBarPort = {
  /** Shows `text` in the snack bar of the mounted host; without one, the line is only logged. */
  show(text: string): void {
    if (host === null) {
      LogUtil.d('SnackBar-------------------->no host mounted, nothing shown');
      return;
    }
    host(text);
  },

  /** For the host: from now on `show` goes there. Returns the detach. */
  attach(show: Show): () => void {
    host = show;
    return () => {
      if (host === show) host = null;
    };
  },
};
