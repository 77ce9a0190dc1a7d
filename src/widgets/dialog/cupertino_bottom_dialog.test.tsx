/*
 * Exercises the action sheet through its promise: a sheet is opened in a mounted host, something
 * is pressed or closed, and the answer is awaited. The cases cover the ways a sheet can end, which
 * are an action's value, null for each kind of cancel, and null when all modals are closed or no
 * host is there to show it. The host is mounted per test in the first group and deliberately left
 * out in the last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LocalizationsScope } from '@/generated/l10n';
import { showBottomSheet, type BottomSheetOptions } from '@/widgets/dialog/cupertino_bottom_dialog';
import { showCupertinoDialog } from '@/widgets/dialog/cupertino_dialog';
import { closeAllModals, DialogHost } from '@/widgets/dialog/dialog_host';

/**
 * The host draws the modals and the localization scope around it supplies their texts, so the
 * sheet's "Cancel" is found in English.
 */
function mountHost() {
  return render(
    <LocalizationsScope locale={{ languageCode: 'en', countryCode: 'en' }}>
      <DialogHost />
    </LocalizationsScope>,
  );
}

/** Opens the sheet; the answer is wrapped, as awaiting a bare promise would wait for the tap. */
async function openSheet<T>(options: BottomSheetOptions<T>): Promise<{ answer: Promise<T | null> }> {
  let answer!: Promise<T | null>;
  // The async act lets the host render the new modal before the helper returns, so a test can look
  // up its buttons straight away.
  await act(async () => {
    answer = showBottomSheet(options);
  });
  return { answer };
}

describe('showBottomSheet', () => {
  beforeEach(() => {
    mountHost();
  });

  it('answers the value parallel to the tapped action and closes', async () => {
    const { answer } = await openSheet({ message: 'Pick one', actions: ['A', 'B', 'C'], values: ['a', 'b', 'c'] });
    // 'B' is action 1, so the answer has to be values[1], which is 'b'.
    fireEvent.press(screen.getByText('B'));
    await expect(answer).resolves.toBe('b');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it.each([
    ['the "Cancel" action', 'bottom-sheet-cancel'],
    ['a tap outside the sheet', 'bottom-sheet-barrier'],
  ])('answers null for %s', async (_how, testID) => {
    const { answer } = await openSheet({ actions: ['A'], values: ['a'] });
    fireEvent.press(screen.getByTestId(testID));
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('answers null for the back key', async () => {
    const { answer } = await openSheet({ actions: ['A'], values: ['a'] });
    // No key can be pressed in this runtime, so the test calls the handler that React Native's
    // Modal runs for the Android back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await expect(answer).resolves.toBeNull();
  });

  it('answers a falsy value as it is: the sort sheet "Date" gives 0', async () => {
    // Zero is a real answer here. A truthiness check anywhere on the way from the tap to the
    // promise would turn it into a cancel.
    const { answer } = await openSheet({ message: 'Please select your plan', actions: ['Date'], values: [0] });
    fireEvent.press(screen.getByText('Date'));
    await expect(answer).resolves.toBe(0);
  });

  it('without a message shows only the actions and "Cancel"', async () => {
    await openSheet({ actions: ['One', 'Two'], values: [1, 2] });
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // the barrier is labelled "Cancel" too: a tap outside is a cancel
    expect(buttons).toEqual(['Cancel', 'One', 'Two', 'Cancel']);
    expect(screen.queryByText('Please select your plan')).toBeNull();
  });

  it('shows the message above the actions, and the cancel text in the interface language', async () => {
    await openSheet({ message: 'Choose a language', actions: ['English'], values: ['en'] });
    expect(screen.getByText('Choose a language')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-sheet-cancel')).toHaveTextContent('Cancel');
  });

  it('closing everything answers null to every open modal', async () => {
    const { answer: sheet } = await openSheet({ actions: ['A'], values: ['a'] });
    // A second modal is opened over the sheet while the sheet's promise is still pending, so one
    // call has to settle two promises of different types.
    let dialog!: Promise<boolean | null>;
    await act(async () => {
      dialog = showCupertinoDialog({ title: 'T', content: 'C', actions: ['OK'], values: [true] });
    });
    act(() => closeAllModals());
    await expect(sheet).resolves.toBeNull();
    await expect(dialog).resolves.toBeNull();
  });
});

describe('without a mounted host', () => {
  it('answers null at once instead of leaving the caller waiting', async () => {
    // The testing library unmounts rendered trees after each test, so no host is left over from
    // the group above.
    await expect(showBottomSheet({ actions: ['A'], values: ['a'] })).resolves.toBeNull();
  });
});
