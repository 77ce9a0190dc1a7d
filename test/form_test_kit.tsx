/*
 * A form as a user fills it: typing into a field, reading what a field or a
 * picker shows, and picking a row from the sheet a picker field opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dateDialog } from './date_dialog_fake';

import { tap } from './personal_area_test_kit';

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

export const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

/** What a picker field shows: its text sits in a child of its own. */
export const pickerText = (testID: string) => textOf(`${testID}-text`);

/**
 * Opens a date field's dialog, which answers `day` (at a time of day, as the
 * platform's does), or is dismissed for null. The test file mocks the
 * platform's date picker with the fake itself.
 */
export async function pickDate(testID: string, day: Date | null): Promise<void> {
  dateDialog.answers.push(day);
  await tap(testID);
}

/** Opens a picker field's sheet and taps its row `index`, or its "Cancel". */
export async function pickRow(testID: string, sheet: string, index: number | 'cancel'): Promise<void> {
  await tap(testID);
  await tap(index === 'cancel' ? `${sheet}-cancel` : `${sheet}-action-${index}`);
}
