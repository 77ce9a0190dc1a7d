/*
 * Drives the calendar dialog the way a user does: a host is mounted under a fixed clock, the
 * dialog is opened through its promise-returning function, and cells and buttons are pressed by
 * testID. Each test then reads what is on screen or awaits the promise, so the month shown, the
 * limits of the range and the final answer are checked together. The host must be rendered before
 * the dialog is opened, which the shared setup does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationsScope } from '@/generated/l10n';
import { showCalendarDialog } from '@/widgets/date_picker/calendar_dialog';
import { DialogHost } from '@/widgets/dialog/dialog_host';

// A period from 17 May 2026 up to 1 January three years on.
const range = { first: new Date(2026, 4, 17), last: new Date(2029, 0, 1) };

/**
 * The promise comes back inside an object because an async function that returned it bare would
 * adopt it, and awaiting open() would then hang until the dialog is closed.
 */
async function open(): Promise<{ answer: Promise<number | null> }> {
  let answer!: Promise<number | null>;
  await act(async () => {
    answer = showCalendarDialog(range);
  });
  return { answer };
}

/**
 * Reads the accessibility state, which the dialog sets from the same flag that disables the press.
 */
const isOff = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled === true;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Only the clock is fixed, at the evening of the range's first day: the dialog's timers run as usual.
const CLOCK_ONLY = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'hrtime', 'performance'] as const;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 17, 21, 15), doNotFake: [...CLOCK_ONLY] });
  render(
    <LocalizationsScope locale={{ languageCode: 'en', countryCode: 'en' }}>
      <DialogHost />
    </LocalizationsScope>,
  );
});

describe('the calendar dialog', () => {
  it('opens on the first month with no day chosen; a chosen day answers its local midnight', async () => {
    const { answer } = await open();
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('5/2026');
    expect(screen.getByTestId('date-picker-chosen')).toHaveTextContent('Select time');
    // May 2026 is the month of the range's first day, so there is no earlier month to go to.
    expect(isOff('date-picker-previous')).toBe(true);
    expect(isOff('date-picker-confirm')).toBe(true);
    await press('date-picker-day-2026-05-20');
    expect(screen.getByTestId('date-picker-chosen')).toHaveTextContent('2026/05/20');
    await press('date-picker-confirm');
    await expect(answer).resolves.toBe(new Date(2026, 4, 20).getTime());
  });

  it('offers the first day but not the day before, and 1 January three years on but not the day after', async () => {
    const { answer } = await open();
    expect(isOff('date-picker-day-2026-05-16')).toBe(true);
    expect(isOff('date-picker-day-2026-05-17')).toBe(false);
    // a tap on a day not offered chooses nothing
    await press('date-picker-day-2026-05-16');
    expect(isOff('date-picker-confirm')).toBe(true);
    // From May 2026 to January 2029 is 8 months to reach January 2027 plus 24 more, so 32 presses
    // land exactly on the last month.
    for (let month = 0; month < 32; month++) await press('date-picker-next');
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('1/2029');
    expect(isOff('date-picker-next')).toBe(true);
    expect(isOff('date-picker-day-2029-01-01')).toBe(false);
    expect(isOff('date-picker-day-2029-01-02')).toBe(true);
    await press('date-picker-day-2029-01-01');
    await press('date-picker-confirm');
    await expect(answer).resolves.toBe(new Date(2029, 0, 1).getTime());
  });

  it.each([['date-picker-cancel'], ['date-picker-barrier']])('"%s" answers no day', async (testID) => {
    const { answer } = await open();
    // A day is chosen first, so the null answer shows that cancelling discards a choice already
    // made.
    await press('date-picker-day-2026-05-20');
    await press(testID);
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('date-picker-panel')).toBeNull();
  });

  // With the clock at 21:15 on 17 May 2026, the first range ends at that day's midnight, so today
  // counts as offered just because whole days are compared. The third range starts in 2027, which
  // rules today out.
  it.each([
    ['today, when the range offers it', { first: new Date(1970, 0, 1), last: new Date(2026, 4, 17) }, '5/2026'],
    ['its initial day', { first: new Date(1960, 0, 1), last: new Date(2026, 4, 17), initial: new Date(2000, 0, 1) }, '1/2000'],
    ['its first day, when today lies beyond it', { first: new Date(2027, 1, 3), last: new Date(2027, 5, 1) }, '2/2027'],
  ])('opens on %s', async (_case, range, month) => {
    await act(async () => {
      void showCalendarDialog(range);
    });
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent(month);
  });
});

afterEach(() => jest.useRealTimers());
