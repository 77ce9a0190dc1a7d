/*
 * Drives the contract requests against a fake backend and checks both ends: the path, header and
 * body that went out, and the model, null or toast that came back. The tests share `t`, which
 * holds the recorded requests, the scenarios that replace an answer and the toasts shown. Reading
 * `requests[0]` or the whole list works only while the recordings start empty for each test.
 */
import { toJsonText } from '@/utils/json';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';
import { ValueAddedServiceRequest, type ContractForm } from '@/models/value_added/value_added_service_request';

import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

const t = setupRequestTests();

/**
 * Valid as it stands, so a case can spread it and change only what it tests. Its keys are in
 * another order than the body's, which shows that the order sent comes from the request code.
 */
const FORM: ContractForm = {
  amount: 800,
  contractName: 'Helper contract',
  contractSerial: 'HK-2026-0100',
  currency: 'HKD',
  dateEnd: 1_800_000_000_000,
  dateStart: 1_767_605_400_000,
  partyA: 'Chan Tai Man',
  partyB: 'Maria Santos',
  paymentsOfPeriod: 12,
  remark: 'Live-in',
};

describe('ValueAddedServiceRequest.getContact', () => {
  it("pages through the user's seven contracts five at a time", async () => {
    const token = tokenFor(t.backend, 'employer');
    const first = await ValueAddedServiceRequest.getContact(token, 0);
    const second = await ValueAddedServiceRequest.getContact(token, 1);
    expect(t.backend.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/value_added_service/contract/extern/page/0/size/5', token],
      ['/value_added_service/contract/extern/page/1/size/5', token],
    ]);
    // Seven contracts at five a page: 5 on page 0, 2 on page 1, two pages in total.
    expect([first?.content?.length, second?.content?.length, first?.totalPages?.toNumber()]).toEqual([5, 2, 2]);
    const contracts = [...(first?.content ?? []), ...(second?.content ?? [])];
    // `every` is also true for an empty list; the lengths checked above give this line its force.
    expect(contracts.every((c) => c.user?.reference === SEEDED_LOGINS.employer.reference)).toBe(true);
    // A serial stored as a number and a contract without dates come through as they are.
    expect(contracts.map((c) => toJsonText(c.contractSerial))).toContain('20260003');
    expect(contracts.some((c) => c.dateStart === null && c.dateEnd === null)).toBe(true);
  });

  it('asks page 2 for the third page of five', async () => {
    const page = await ValueAddedServiceRequest.getContact(tokenFor(t.backend, 'employer'), 2);
    expect(t.backend.requests[0].path).toBe('/value_added_service/contract/extern/page/2/size/5');
    // Pages 0 and 1 already hold all seven, so page 2 is an empty page and not the null of a
    // failure.
    expect(page?.content).toEqual([]);
  });

  it('shows the "message" of a failure and yields null', async () => {
    t.backend.addScenario({ path: /^\/value_added_service\//, status: 500, json: { message: 'Contract service is down' } });
    expect(await ValueAddedServiceRequest.getContact(tokenFor(t.backend, 'employer'), 0)).toBeNull();
    expect(t.toasts).toEqual(['Contract service is down']);
  });
});

describe('ValueAddedServiceRequest.signContract', () => {
  it('posts the ten keys in order, the amount with a fraction, and lists the new contract first', async () => {
    const token = tokenFor(t.backend, 'employer');
    const created = await ValueAddedServiceRequest.signContract(token, FORM);
    const [sent] = t.backend.requestsTo('/value_added_service/contract/extern', 'POST');
    expect(sent.headers.authorization).toBe(token);
    // Compared as raw text, since parsing would lose the key order and the difference between
    // 800.0 and 800.
    expect(sent.rawBody).toBe(
      '{"contractName":"Helper contract","contractSerial":"HK-2026-0100","partyA":"Chan Tai Man","partyB":"Maria Santos",' +
        '"currency":"HKD","amount":800.0,"paymentsOfPeriod":12,"dateStart":1767605400000,"dateEnd":1800000000000,"remark":"Live-in"}',
    );
    expect([created?.reference, created?.amount?.toString(), created?.status]).toEqual([expect.stringMatching(/^ctr-/), '800.0', 'SIGNED']);
    expect((await ValueAddedServiceRequest.getContact(token, 0))?.content?.[0].reference).toBe(created?.reference);
  });

  it('sends both dates as null when none were chosen', async () => {
    // One date is null and the other undefined: both pass the check, and both keys must still be
    // sent.
    await ValueAddedServiceRequest.signContract(tokenFor(t.backend, 'employer'), { ...FORM, dateStart: null, dateEnd: undefined });
    const [sent] = t.backend.requests;
    expect(sent.rawBody).toContain('"paymentsOfPeriod":12,"dateStart":null,"dateEnd":null,"remark"');
  });

  it('shows why a helper cannot sign here', async () => {
    // The form is valid, so the request does go out and the refusal is the backend's answer.
    expect(await ValueAddedServiceRequest.signContract(tokenFor(t.backend, 'helper'), FORM)).toBeNull();
    expect(t.toasts).toEqual(['Only employer accounts can sign contracts here']);
  });

  // Each row breaks a different number check of the form.
  it.each<[string, Partial<ContractForm>]>([
    ['an amount that is no number', { amount: Number.NaN }],
    ['a payment term with a fraction', { paymentsOfPeriod: 1.5 }],
    ['a start date that is no whole time', { dateStart: Number.POSITIVE_INFINITY }],
  ])('sends nothing for %s', async (_, change) => {
    expect(await ValueAddedServiceRequest.signContract(tokenFor(t.backend, 'employer'), { ...FORM, ...change })).toBeNull();
    // Null alone could also mean a failed request; the empty list proves none was made.
    expect(t.backend.requests).toEqual([]);
  });
});
