import { showCalendarDialog } from '@/widgets/date_picker/calendar_dialog';
import type { DayRange } from '@/widgets/date_picker/day_range';

/**
 * The browser has no date dialog that can be limited to a range and awaited,
 * so the app draws its own month calendar; answers the picked day's local
 * midnight in milliseconds, or null when it is cancelled.
 */
export function pickDay(range: DayRange): Promise<number | null> {
  return showCalendarDialog(range);
}
