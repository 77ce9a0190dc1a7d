/*
 * Drives the contract form through the running app, from the list's buttons to the requests that
 * reach the test backend. The tests type into fields and answer a fake date dialog, then compare
 * what the screen shows, which route is open, which toasts appeared and what was sent. They cover
 * create mode, details mode and a visitor without an account. Most start from openFrom, which logs
 * in as an employer and goes through the list, so the form gets its contract the way the app
 * passes it.
 */
import { act, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { dateDialog } from '../../../test/date_dialog_fake';

import { isEnabled } from '../../../test/account_screen_kit';
import { pickDate, textOf, type } from '../../../test/form_test_kit';
import { currentRoute, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { renderApp, settle } from '../../../test/render_app';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The app and these tests then share one fake, and dateDialog.opened records the
// dialogs the form opens.
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('../../../test/date_dialog_fake'));

const t = setupRequestTests();

// Without the reset, dialogs of an earlier test would stay in the record and upset the checks on
// the first entry and on the count.
beforeEach(() => dateDialog.reset());

/** The employer's contract list, then the form from one of its buttons. */
async function openFrom(button: string) {
  // The login comes first because the list's create button leads to the sign-up page when there is
  // no token.
  await startLoggedIn(t, 'employer');
  await act(async () => AppUtils.push('ContractSigningView'));
  await settle();
  await tap(button);
  expect(currentRoute()).toBe('CreateContractView');
}

/**
 * The fields are controlled, so their value prop is the text held by the form's state after its
 * last redraw.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const createEnabled = () => isEnabled('contract-create-submit');
/**
 * A function rather than a stored list, so each expectation counts the requests made up to that
 * moment.
 */
const signs = () => t.backend.requestsTo('/value_added_service/contract/extern', 'POST');
const listLoads = () => t.backend.requestsTo('/value_added_service/contract/extern/page/');

/**
 * A day past the month's end rolls over: 30 January plus 3 gives 2 February. The time of 14:25:40
 * is there on purpose, so that a day sent without being cut to midnight would fail the test.
 */
const inDays = (days: number, hour = 14) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 25, 40);
};
/**
 * Built from calendar fields instead of adding 24-hour steps, which would miss midnight across a
 * clock change.
 */
const midnightIn = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime();
};
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the pattern by hand, so the expected text does not come from the code under test: 5 March
 * 2026 gives 2026/03/05.
 */
const dayText = (millis: number) => {
  const at = new Date(millis);
  return `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())}`;
};

async function fillTexts(values: Partial<Record<string, string>> = {}) {
  // The blanks around the second party show that nothing is trimmed, the serial 0042 that leading
  // zeros survive, and the amount 15 that a whole number is still sent as 15.0.
  const all = {
    'contract-party-a': '陳大文',
    'contract-party-b': ' Maria Santos ',
    'contract-name': 'Helper contract',
    'contract-serial': '0042',
    'contract-amount': '15',
    'contract-remark': 'Two years',
    ...values,
  };
  // Passing undefined for a field leaves it untouched, while an empty string is typed and clears
  // it.
  for (const [testID, text] of Object.entries(all)) if (text !== undefined) await type(testID, text);
}

describe('CreateContractView in create mode', () => {
  it('starts empty with a payment term of 1 and HKD; "Create" waits for both days and for nothing else', async () => {
    await openFrom('contract-create');
    expect(screen.getByText('創建合約')).toBeOnTheScreen();
    expect(['contract-party-a', 'contract-party-b', 'contract-name', 'contract-serial', 'contract-amount', 'contract-remark'].map(valueOf)).toEqual([
      '', '', '', '', '', '',
    ]);
    expect(valueOf('contract-payment-term')).toBe('1');
    expect(textOf('contract-currency')).toBe('HKD');
    expect(textOf('contract-date-start-text')).toBe('選擇時間');
    expect(textOf('contract-date-end-text')).toBe('選擇時間');
    expect(screen.getByTestId('contract-amount').props.keyboardType).toBe('numeric');

    await fillTexts();
    // Each text is filled by now, so the missing days alone keep the button disabled.
    expect(createEnabled()).toBe(false);
    await pickDate('contract-date-start', inDays(3));
    expect(textOf('contract-date-start-text')).toBe(dayText(midnightIn(3)));
    expect(createEnabled()).toBe(false);
    await pickDate('contract-date-end', inDays(30));
    expect(createEnabled()).toBe(true);
  });

  it('opens the date dialog on today, offering today up to 1 January three years on', async () => {
    await openFrom('contract-create');
    // Null answers the dialog with a dismissal; its opening is recorded all the same.
    await pickDate('contract-date-start', null);
    const [opened] = dateDialog.opened;
    const now = new Date();
    expect(opened.mode).toBe('date');
    // Compared as day texts, since the dialog's starting value may carry the time of day.
    expect(dayText(opened.value.getTime())).toBe(dayText(now.getTime()));
    expect(opened.minimumDate).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(opened.maximumDate).toEqual(new Date(now.getFullYear() + 3, 0, 1));
  });

  it('a dismissed dialog keeps the day picked before', async () => {
    await openFrom('contract-create');
    await pickDate('contract-date-start', inDays(5));
    await pickDate('contract-date-start', null);
    // Proves that the second dialog did open, so the kept day comes from the dismissal and not
    // from a tap that did nothing.
    expect(dateDialog.opened).toHaveLength(2);
    expect(textOf('contract-date-start-text')).toBe(dayText(midnightIn(5)));
  });

  it('sends the form with the days at local midnight, the amount as a double and the texts as typed, then closes', async () => {
    // Goes through the header's button, where the other create tests use the bottom one.
    await openFrom('contract-create-header');
    await fillTexts();
    await pickDate('contract-date-start', inDays(1));
    // 400 days on is within the range on whatever date the test runs: even from 31 December, 1
    // January three years on is more than 730 days away.
    await pickDate('contract-date-end', inDays(400, 9));
    await tap('contract-create-submit');

    const [sent] = signs();
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // The raw text is compared because parsing would turn 15.0 into 15 and hide both the number's
    // form and the order of the keys.
    expect(sent.rawBody).toBe(
      '{"contractName":"Helper contract","contractSerial":"0042","partyA":"陳大文","partyB":" Maria Santos ","currency":"HKD",' +
        `"amount":15.0,"paymentsOfPeriod":1,"dateStart":${midnightIn(1)},"dateEnd":${midnightIn(400)},"remark":"Two years"}`,
    );
    expect(t.toasts).toEqual([]);
    // The form closed only itself: the list it was opened from is on top again.
    expect(currentRoute()).toBe('ContractSigningView');
    // the list shows the new contract only after its next pull-down
    expect(listLoads()).toHaveLength(1);
    expect(t.backend.db.contracts.some((contract) => contract.contractSerial === '0042')).toBe(true);
  });

  it('once both days are picked, "Create" is enabled with every text field empty, and sends nothing for the empty amount', async () => {
    await openFrom('contract-create');
    // The payment term starts as 1, so it has to be cleared for each text field to be empty.
    await type('contract-payment-term', '');
    await pickDate('contract-date-start', inDays(0));
    await pickDate('contract-date-end', inDays(1));
    expect(createEnabled()).toBe(true);
    await tap('contract-create-submit');
    // The empty amount reads as null, and create returns before it builds a request.
    expect(signs()).toHaveLength(0);
    expect(t.toasts).toEqual([]);
    expect(currentRoute()).toBe('CreateContractView');
  });

  // Each case spoils one field and leaves the others valid, so that field alone can be the cause.
  // 2.5 is a number, but the payment term must be a whole one.
  it.each([
    ['an empty amount', { 'contract-amount': '' }],
    ['an amount that is no number', { 'contract-amount': '15 HKD' }],
    ['a payment term of 2.5', { 'contract-payment-term': '2.5' }],
    ['an empty payment term', { 'contract-payment-term': '' }],
  ])('%s stops the creation silently and keeps every entry', async (_case, values) => {
    await openFrom('contract-create');
    await fillTexts(values);
    await pickDate('contract-date-start', inDays(2));
    await pickDate('contract-date-end', inDays(9));
    await tap('contract-create-submit');
    expect(signs()).toHaveLength(0);
    expect(t.toasts).toEqual([]);
    expect(currentRoute()).toBe('CreateContractView');
    expect(valueOf('contract-party-b')).toBe(' Maria Santos ');
    expect(textOf('contract-date-end-text')).toBe(dayText(midnightIn(9)));
  });

  it("sends an end before the start unchanged; the backend's refusal shows its message and the entries stay", async () => {
    await openFrom('contract-create');
    // The sign in "+12" is accepted and the term goes out as 12.
    await fillTexts({ 'contract-amount': '4800.5', 'contract-payment-term': '+12' });
    await pickDate('contract-date-start', inDays(20));
    await pickDate('contract-date-end', inDays(10));
    await tap('contract-create-submit');
    // The form checks that both days exist, not their order, so the request does go out and the
    // backend decides.
    expect(signs()).toHaveLength(1);
    expect(signs()[0].body).toMatchObject({ amount: 4800.5, paymentsOfPeriod: 12, dateStart: midnightIn(20), dateEnd: midnightIn(10) });
    expect(t.toasts).toEqual(['The contract cannot end before it starts']);
    expect(currentRoute()).toBe('CreateContractView');
    // The typed "+12" is still there: reading the number for the request does not rewrite the
    // field.
    expect([valueOf('contract-party-a'), valueOf('contract-amount'), valueOf('contract-payment-term')]).toEqual(['陳大文', '4800.5', '+12']);
    expect(textOf('contract-date-start-text')).toBe(dayText(midnightIn(20)));
  });

  it('a dead network says nothing and keeps the form open and filled; a second tap sends again', async () => {
    await openFrom('contract-create');
    await fillTexts();
    await pickDate('contract-date-start', inDays(1));
    await pickDate('contract-date-end', inDays(2));
    // The scenario drops one request and is then used up, so the second tap gets a normal answer.
    t.backend.addScenario({ method: 'POST', path: '/value_added_service/contract/extern', drop: true, times: 1 });
    await tap('contract-create-submit');
    expect(t.toasts).toEqual([]);
    expect(currentRoute()).toBe('CreateContractView');
    expect(valueOf('contract-name')).toBe('Helper contract');
    await tap('contract-create-submit');
    // Two requests show that the one-at-a-time guard is released after a failed attempt.
    expect(signs()).toHaveLength(2);
    expect(currentRoute()).toBe('ContractSigningView');
  });
});

describe('CreateContractView in details mode', () => {
  it("shows the contract's values, editable, with the pickers working and no \"Create\"; nothing is sent", async () => {
    await openFrom('contract-card-0-check');
    // Looked up by serial, so the expected days come from the backend's record instead of fixed
    // dates.
    const shown = t.backend.db.contracts.find((contract) => contract.contractSerial === 'HK-2026-0007')!;
    expect(screen.getByText('合約詳情')).toBeOnTheScreen();
    expect(
      ['contract-party-a', 'contract-party-b', 'contract-name', 'contract-serial', 'contract-amount', 'contract-payment-term', 'contract-remark'].map(valueOf),
    ).toEqual(['陳大文 Chan Tai Man', 'Josephine Cruz', 'Employment contract: Josephine Cruz', 'HK-2026-0007', '6490.0', '24', 'Standard Employment Contract (ID 407)']);
    expect(textOf('contract-currency')).toBe('HKD');
    expect(textOf('contract-date-start-text')).toBe(dayText(shown.dateStart!));
    expect(textOf('contract-date-end-text')).toBe(dayText(shown.dateEnd!));
    // The button is absent in this mode, not merely disabled.
    expect(screen.queryByTestId('contract-create-submit')).toBeNull();

    await type('contract-party-b', 'Ana Reyes');
    expect(valueOf('contract-party-b')).toBe('Ana Reyes');
    await pickDate('contract-date-end', inDays(60));
    // A picked day replaces the contract's own on the screen alone; the next check finds no
    // request.
    expect(textOf('contract-date-end-text')).toBe(dayText(midnightIn(60)));
    expect(signs()).toHaveLength(0);
  });

  it('a contract without days shows both rows as not picked; a numeric serial shows its digits', async () => {
    await openFrom('contract-card-1-check');
    expect(textOf('contract-date-start-text')).toBe('選擇時間');
    expect(textOf('contract-date-end-text')).toBe('選擇時間');
    // The cards are on the list, so the form must be left before another contract can be opened.
    await act(async () => AppUtils.navigatorKey.goBack());
    await settle();
    await tap('contract-card-4-check');
    // The record carries this serial as a JSON number, and anyText turns it into its digits.
    expect(valueOf('contract-serial')).toBe('20260003');
  });
});

describe('CreateContractView for a visitor', () => {
  it('asks for an account on "Create" and sends nothing', async () => {
    await renderApp();
    // The form is opened directly, because the list's create button would send a visitor to the
    // sign-up page first.
    await act(async () => AppUtils.push('CreateContractView'));
    await settle();
    // Both days are needed to reach the token check; with one missing, create returns before it.
    await pickDate('contract-date-start', inDays(1));
    await pickDate('contract-date-end', inDays(2));
    await tap('contract-create-submit');
    expect(currentRoute()).toBe('SignView');
    // The short path takes in the whole service, so a list request would fail the test as well as
    // a stored contract.
    expect(t.backend.requestsTo('/value_added_service/')).toHaveLength(0);
  });
});
