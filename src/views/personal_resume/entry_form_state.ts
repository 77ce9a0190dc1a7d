import { ScreenState } from '@/utils/screen_state';
import { pickDay } from '@/widgets/date_picker/date_picker';
import { localMidnight, type DayRange } from '@/widgets/date_picker/day_range';

/**
 * The days an entry may start or end on: 1 January 1970 up to today, both
 * included. Both pickers open on today by themselves.
 */
export function entryDayRange(): DayRange {
  return { first: new Date(1970, 0, 1), last: localMidnight(new Date()) };
}

/** A text counts as filled when it has any character, blanks included: nothing is trimmed. */
export const filled = (text: string): boolean => text.length > 0;

/** A document an entry is saved with, holding no file yet. */
export function emptyDocument<T extends { docu: string | null }>(document: T): T {
  document.docu = '';
  return document;
}

/**
 * An entry form of the résumé's last step: always a new, empty entry with
 * its start and end days. Its "Complete" appends the entry to the résumé
 * view model's list and closes the form; nothing is sent from here.
 */
export abstract class EntryFormState extends ScreenState {
  dateStart: number | null = null;
  dateEnd: number | null = null;

  constructor(
    /** Closes the form with its result, once; false when it could not. */
    protected readonly close: (result: boolean) => boolean,
  ) {
    super();
  }

  /** The two dates are not compared: an end before the start is kept as picked. */
  showDateSelectDialog = async ({ isStart = true }: { isStart?: boolean } = {}): Promise<void> => {
    const picked = await pickDay(entryDayRange());
    if (picked === null) return;
    if (isStart) this.dateStart = picked;
    else this.dateEnd = picked;
    this.redraw();
  };
}
