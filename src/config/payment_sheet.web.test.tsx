/*
 * Runs the browser sheet from `init` to its result through the real dialog host, with only the
 * confirm handler mocked. `present` opens the sheet and hands back the handler and a reader for
 * the outcome, and `payWith` then types a number and presses Pay. The cases compare what the
 * handler received with what the caller of `PaymentSheet.present` gets back, and check whether the
 * sheet is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentSheet } from '@/config/payment_sheet.web';
import { CANCELED_MESSAGE, DECLINED_MESSAGE, INCORRECT_NUMBER_MESSAGE } from '@/config/payment_sheet_stand_in';
import type { ConfirmHandler, IntentCreationAnswer, PaymentSheetResult } from '@/config/payment_sheet_types';
import { S } from '@/generated/l10n';
import { DialogHost } from '@/widgets/dialog/dialog_host';

/** The browser build's stand-in sheet, set up for HK$100 with a confirm handler that answers `answer`. */
async function present(answer: IntentCreationAnswer) {
  S.load({ languageCode: 'en' });
  render(<DialogHost />);
  // Replies at once, so a payment with a test card finishes inside the `act` of `payWith`.
  const handler = jest.fn<ReturnType<ConfirmHandler>, Parameters<ConfirmHandler>>((_method, _save, reply) => reply(answer));
  await PaymentSheet.init({ amount: 10000, merchantDisplayName: 'Basic', confirmHandler: handler });
  let outcome: PaymentSheetResult | undefined;
  await act(async () => {
    // Not awaited: this promise settles only when the sheet closes, which happens later in each
    // test.
    void PaymentSheet.present().then((result) => (outcome = result));
  });
  // The outcome is read through a function because it is assigned after this return; undefined
  // means the sheet has not answered yet, while null means paid.
  return { handler, outcome: () => outcome };
}

async function payWith(card: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('test-sheet-card'), card);
  await act(async () => {
    fireEvent.press(screen.getByTestId('test-sheet-pay'));
  });
}

describe('the test payment sheet of the browser build', () => {
  it('is named, says it takes no real payment and shows the payee and the amount', async () => {
    await present({ clientSecret: 'pi_1_secret_2' });
    expect(screen.getByLabelText('Test payment sheet')).toContainElement(screen.getByTestId('test-payment-sheet'));
    expect(screen.getByTestId('test-sheet-banner')).toHaveTextContent('TEST SHEET: no real payment is taken');
    expect(screen.getByTestId('test-sheet-merchant')).toHaveTextContent('Basic');
    expect(screen.getByTestId('test-sheet-amount')).toHaveTextContent('HK$ 100.00');
  });

  // The card decides the result only once an intent exists: in the last row a card that would pay
  // still fails, and the handler's empty message arrives unchanged.
  it.each([
    ['4242 4242 4242 4242', { clientSecret: 'pi_1_secret_2' }, null],
    ['4000 0000 0000 0002', { clientSecret: 'pi_1_secret_2' }, { code: 'Failed', message: DECLINED_MESSAGE }],
    ['4242 4242 4242 4242', { error: { code: 'Failed', message: '' } }, { code: 'Failed', message: '' }],
  ] as const)('card %s with the intent answer %p ends with %p', async (card, answer, expected) => {
    const { handler, outcome } = await present(answer);
    await payWith(card);
    expect(handler).toHaveBeenCalledTimes(1);
    // The third argument is the reply callback, left out here. A card ending in 0002 gives the id
    // `pm_test_0002`.
    expect(handler.mock.calls[0].slice(0, 2)).toEqual([{ id: `pm_test_${card.slice(-4)}` }, false]);
    expect(outcome()).toEqual(expected);
    expect(screen.queryByTestId('test-payment-sheet')).toBeNull();
  });

  it('refuses any other card without creating an intent, and stays open', async () => {
    const { handler, outcome } = await present({ clientSecret: 'pi_1_secret_2' });
    await payWith('5555 5555 5555 4444');
    expect(screen.getByTestId('test-sheet-problem')).toHaveTextContent(INCORRECT_NUMBER_MESSAGE);
    expect(handler).not.toHaveBeenCalled();
    expect(outcome()).toBeUndefined();
  });

  it('keeps Pay inert until a whole card number is typed', async () => {
    const { handler } = await present({ clientSecret: 'pi_1_secret_2' });
    // Eight digits of the sixteen needed, so the press has no effect.
    await payWith('4242 4242');
    expect(screen.getByTestId('test-sheet-pay')).toBeDisabled();
    expect(handler).not.toHaveBeenCalled();
  });

  // The button and the backdrop must both reach the caller as the same cancel, not as null, which
  // would read as paid.
  it.each(['test-sheet-close', 'test-payment-sheet-barrier'])('reports a cancel when closed (%s)', async (testID) => {
    const { handler, outcome } = await present({ clientSecret: 'pi_1_secret_2' });
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(outcome()).toEqual({ code: 'Canceled', message: CANCELED_MESSAGE });
    expect(handler).not.toHaveBeenCalled();
  });
});
