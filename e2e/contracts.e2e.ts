/*
 * Follows an employer from the list of value-added services to the contract list, into an existing
 * contract and through the form for a new one. The same CreateContractView shows both: without a
 * submit button for an existing contract, with one for a new one. After the submit, the recorded
 * request and the backend's stored contracts are checked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { logInThroughUi, openInApp, pickCalendarDay, sessionForFile, settled } from './harness';

const session = sessionForFile();

test('the employer opens the contract service, a contract, and signs a new one', async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await logInThroughUi(session, email, password, 4);

  await openInApp(session, '/ValueAddedServiceView');
  await page.getByTestId('ValueAddedServiceView').waitFor({ timeout: 15000 });
  await page.getByText('加值服務列表').first().waitFor();
  await session.screenshot('contracts-services');

  await page.getByTestId('value-added-contract').click();
  await page.getByTestId('contract-card-0').waitFor({ timeout: 10000 });
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.getByTestId('contract-card-0-serial').textContent(), 'HK-2026-0007');
  assert.equal(await page.getByTestId('contract-card-0-amount').textContent(), '總金額 : HKD$6490.0');
  await session.screenshot('contracts-list');

  await page.getByTestId('contract-card-0-check').click();
  await page.getByTestId('CreateContractView').waitFor();
  await page.getByText('合約詳情').first().waitFor();
  assert.equal(await page.getByTestId('contract-party-b').inputValue(), 'Josephine Cruz');
  assert.equal(await page.getByTestId('contract-create-submit').count(), 0);
  await session.screenshot('contracts-details');

  await page.goBack();
  await page.getByTestId('contract-create').waitFor();
  await page.getByTestId('contract-create').click();
  await page.getByText('創建合約').first().waitFor();
  await page.getByTestId('contract-party-a').fill('陳大文');
  await page.getByTestId('contract-party-b').fill('Maria Santos');
  await page.getByTestId('contract-name').fill('Domestic helper contract');
  await page.getByTestId('contract-serial').fill('20260099');
  await page.getByTestId('contract-amount').fill('5100');
  await page.getByTestId('contract-payment-term').fill('24');
  await page.getByTestId('contract-remark').fill('Two years, one rest day a week');
  // Every text field is filled by now, so the missing dates are what keeps the button disabled.
  assert.equal(await page.getByTestId('contract-create-submit').getAttribute('aria-disabled'), 'true');

  await page.getByTestId('contract-date-start').click();
  await page.getByTestId('date-picker-panel').waitFor();
  await settled(session);
  await session.screenshot('contracts-calendar');
  // Cancelling must leave the start date unset; the two real dates are picked afterwards.
  await page.getByTestId('date-picker-cancel').click();
  await page.getByTestId('date-picker-panel').waitFor({ state: 'detached' });
  // Negative numbers count months ahead: in March, -1 gives 10 April and -13 below gives 10 April
  // of the next year, a span of twelve months.
  await pickCalendarDay(session, 'contract-date-start', -1, '10');
  await pickCalendarDay(session, 'contract-date-end', -13, '10');
  // An enabled button may lack the attribute altogether, so the test is for not being "true".
  assert.notEqual(await page.getByTestId('contract-create-submit').getAttribute('aria-disabled'), 'true');
  await session.screenshot('contracts-create-filled');

  await page.getByTestId('contract-create-submit').click();
  await page.getByTestId('CreateContractView').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('ContractSigningView').waitFor();
  const [signed] = session.backend.requestsTo('/value_added_service/contract/extern', 'POST');
  const body = signed.body as Record<string, unknown>;
  // Object.keys keeps the order of the parsed JSON, so this fixes the order of the fields as well
  // as their names.
  assert.deepEqual(Object.keys(body), ['contractName', 'contractSerial', 'partyA', 'partyB', 'currency', 'amount', 'paymentsOfPeriod', 'dateStart', 'dateEnd', 'remark']);
  // Needs the raw text: once parsed, 5100.0 and 5100 are the same number.
  assert.match(signed.rawBody, /"amount":5100\.0,"paymentsOfPeriod":24,/);
  // Computed in the browser, so its time zone decides where midnight falls, as for the picker. In
  // December, month 12 rolls over to January of the next year.
  const start = await page.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth() + 1, 10).getTime();
  });
  assert.equal(body.dateStart, start);
  assert.ok(session.backend.db.contracts.some((contract) => contract.contractSerial === '20260099'));
  assert.deepEqual(session.errors, []);
});
