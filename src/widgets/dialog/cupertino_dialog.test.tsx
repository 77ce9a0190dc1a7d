/*
 * Covers how the centred dialog ends: by a button's value or by the back key, but not by a tap
 * outside. Each test opens it in a freshly mounted host, acts on it and awaits the promise it was
 * opened with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LocalizationsScope } from '@/generated/l10n';
import { showCupertinoDialog, type CupertinoDialogOptions } from '@/widgets/dialog/cupertino_dialog';
import { DialogHost } from '@/widgets/dialog/dialog_host';

/** Opens the dialog; the answer is wrapped, as awaiting a bare promise would wait for the tap. */
async function openDialog<T>(options: CupertinoDialogOptions<T>): Promise<{ answer: Promise<T | null> }> {
  let answer!: Promise<T | null>;
  // Waits for the host to draw the dialog, so that the first query after opening finds it.
  await act(async () => {
    answer = showCupertinoDialog(options);
  });
  return { answer };
}

/**
 * Values pair with actions by position: "Confirm" is index 0 and gives true, "Cancel" is index 1
 * and gives false.
 */
const deletePost = { title: 'Delete this position', content: 'Sure?', actions: ['Confirm', 'Cancel'], values: [true, false] };

beforeEach(() => {
  render(
    <LocalizationsScope locale={{ languageCode: 'en', countryCode: 'en' }}>
      <DialogHost />
    </LocalizationsScope>,
  );
});

describe('showCupertinoDialog', () => {
  it.each([
    ['Confirm', true],
    ['Cancel', false],
  ])('with "Confirm" first answers the value of %s: %s', async (button, value) => {
    const { answer } = await openDialog(deletePost);
    expect(screen.getByText('Delete this position')).toBeOnTheScreen();
    expect(screen.getByText('Sure?')).toBeOnTheScreen();
    // Looked up by role and name, which also proves that each action is exposed as a named button.
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(value);
    expect(screen.queryByTestId('cupertino-dialog')).toBeNull();
  });

  it('stays open on a tap outside it', async () => {
    const { answer } = await openDialog(deletePost);
    fireEvent.press(screen.getByTestId('cupertino-dialog-barrier'));
    expect(screen.getByTestId('cupertino-dialog')).toBeOnTheScreen();
    // Pressing an action after the outside tap shows that the promise was still open: had the tap
    // settled it with null, true could not arrive.
    fireEvent.press(screen.getByTestId('cupertino-dialog-action-0'));
    await expect(answer).resolves.toBe(true);
  });

  it('closes with no value on the back key', async () => {
    const { answer } = await openDialog(deletePost);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The back key gives null, not the false of the "Cancel" button, so a caller can tell the two
    // apart.
    await expect(answer).resolves.toBeNull();
  });
});
