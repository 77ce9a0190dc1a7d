import type { DateTimePickerAndroid as DialogApi } from '@react-native-community/datetimepicker';

import { LogUtil } from '@/utils/log_util';
import { localMidnight, type DayRange } from '@/widgets/date_picker/day_range';

/*
 * The dialog's module looks its native side up as soon as it is loaded, and
 * fails where there is none (a build without it, the tests' JavaScript-only
 * runtime). It is loaded at the first pick, so that such a failure costs only
 * the pick, not every screen that imports the form.
 */
function dialogApi(): typeof DialogApi {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('@react-native-community/datetimepicker') as { DateTimePickerAndroid: typeof DialogApi }).DateTimePickerAndroid;
}

/**
 * The platform's modal date dialog, limited to `range`; answers the picked
 * day's local midnight in milliseconds, or null when it is dismissed. The
 * dialog needs a day to show: it opens on the range's initial day, or today;
 * no earlier pick is kept.
 */
export function pickDay(range: DayRange): Promise<number | null> {
  return new Promise((resolve) => {
    const failed = (error: unknown) => {
      LogUtil.d(`pickDay-------------------->${error instanceof Error ? error.message : String(error)}`);
      resolve(null);
    };
    try {
      dialogApi().open({
        mode: 'date',
        value: range.initial ?? new Date(),
        minimumDate: range.first,
        maximumDate: range.last,
        // the dialog answers the day with the time of `value`; the form keeps days only
        onValueChange: (_event, date) => resolve(date ? localMidnight(date).getTime() : null),
        onDismiss: () => resolve(null),
        onError: failed,
      });
    } catch (error) {
      failed(error);
    }
  });
}
