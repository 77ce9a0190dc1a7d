/*
 * Stands in for the platform's date dialog in the screen tests, which have
 * no native side: it records how each dialog was opened and answers with the
 * next scripted day (with a time of day, as the real dialog does), or as a
 * dismissed dialog when the script says null or has run out.
 *
 *   jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('../../../test/date_dialog_fake'));
 *
 * (the path from the test file to this one)
 */

interface OpenProps {
  mode?: string;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange?: (event: { type: 'set'; nativeEvent: { timestamp: number; utcOffset: number } }, date: Date) => void;
  onDismiss?: () => void;
}

export interface OpenedDialog {
  mode: string | undefined;
  value: Date;
  minimumDate: Date | undefined;
  maximumDate: Date | undefined;
}

export const dateDialog = {
  opened: [] as OpenedDialog[],
  answers: [] as (Date | null)[],
  reset(): void {
    dateDialog.opened = [];
    dateDialog.answers = [];
  },
};

export const DateTimePickerAndroid = {
  open(props: OpenProps): void {
    dateDialog.opened.push({ mode: props.mode, value: props.value, minimumDate: props.minimumDate, maximumDate: props.maximumDate });
    const answer = dateDialog.answers.shift() ?? null;
    // the real dialog answers later, once the user has chosen
    setTimeout(() => {
      if (answer) props.onValueChange?.({ type: 'set', nativeEvent: { timestamp: answer.getTime(), utcOffset: 0 } }, answer);
      else props.onDismiss?.();
    }, 0);
  },
  dismiss: (): Promise<boolean> => Promise.resolve(true),
};
