/*
 * Checks both ways `pickDay` can end without a day, a failing dialog and a dismissed one, and that
 * a picked moment is cut down to its day.
 */
import { pickDay } from '@/widgets/date_picker/date_picker';
import type * as DialogFake from '../../../test/date_dialog_fake';

const range = { first: new Date(2026, 4, 17), last: new Date(2029, 0, 1) };

describe('pickDay', () => {
  it("answers no day, without throwing, where the dialog's native side is missing", async () => {
    // the tests' runtime has no native date dialog, like a build without it
    const lines: string[] = [];
    // The log line is captured because `null` alone would look the same as a dismissal.
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    await expect(pickDay(range)).resolves.toBeNull();
    expect(lines.some((line) => line.startsWith('pickDay-------------------->'))).toBe(true);
  });

  it("keeps the picked day's local midnight from the dialog's answer, and answers null when it is dismissed", async () => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so the test above runs without the fake. It
    // still takes effect here because `pickDay` requires the dialog's module when called.
    jest.doMock('@react-native-community/datetimepicker', () => jest.requireActual('../../../test/date_dialog_fake'));
    const { dateDialog } = jest.requireActual<typeof DialogFake>('../../../test/date_dialog_fake');
    dateDialog.answers.push(new Date(2027, 6, 9, 18, 45, 12), null);
    await expect(pickDay(range)).resolves.toBe(new Date(2027, 6, 9).getTime());
    await expect(pickDay(range)).resolves.toBeNull();
    expect(dateDialog.opened.map((opened) => [opened.minimumDate, opened.maximumDate])).toEqual([
      [range.first, range.last],
      [range.first, range.last],
    ]);
  });
});
