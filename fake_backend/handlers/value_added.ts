/*
 * Answers two routes of the fake contract service, one that pages through the signed-in user's
 * contracts and one that stores a new contract. Both run inside withUser, which hands them the
 * user, and both work on the same db.contracts table, so a contract that is signed can be listed
 * by later requests. Stored rows pass through contractAnswer before they leave, which swaps the
 * stored user reference for the user's public form.
 */
import type { Db } from '../data/db';
import { publicUser } from '../data/users';
import { seedValueAdded, type FakeContract } from '../data/value_added';
import { fail, type FakeRequest, type FakeResponse, type Resource } from '../router';
import { double, jsonText, pageOf, paging } from './subscriptions';
import { withUser } from './users';

/* The contract service: the signed-in user's contracts, newest first, and signing a new one. */

function contractAnswer(db: Db, contract: FakeContract): Record<string, unknown> {
  // Contracts keep only the user's reference, so the user is looked up for each answer; if none
  // matches, the answer carries user: null instead of failing.
  const user = db.users.find((u) => u.reference === contract.userReference);
  return {
    id: contract.id,
    reference: contract.reference,
    user: user ? publicUser(user) : null,
    contractName: contract.contractName,
    contractSerial: contract.contractSerial,
    partyA: contract.partyA,
    partyB: contract.partyB,
    currency: contract.currency,
    amount: contract.amount === null ? null : double(contract.amount),
    paymentsOfPeriod: contract.paymentsOfPeriod,
    dateStart: contract.dateStart,
    dateEnd: contract.dateEnd,
    status: contract.status,
    remark: contract.remark,
    active: contract.active,
    made: contract.made,
    revised: contract.revised,
    purged: contract.purged,
  };
}

function list(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const range = paging(req.params.page, req.params.size);
    if (!range) return fail(400, 'Page and size must be whole numbers; size from 1 to 1000');
    // filter returns a new array, so sorting leaves the order of db.contracts alone. Contracts
    // made in the same millisecond fall back to the id, higher first, which keeps page boundaries
    // stable between calls.
    const own = db.contracts.filter((c) => c.userReference === user.reference).sort((a, b) => b.made - a.made || b.id - a.id);
    return jsonText(pageOf(own.map((c) => contractAnswer(db, c)), range.page, range.size));
  });
}

const TEXT_KEYS = ['contractName', 'contractSerial', 'partyA', 'partyB', 'currency', 'remark'] as const;

function sign(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    if (user.role !== 'RECRUITER') return fail(400, 'Only employer accounts can sign contracts here');
    const body = req.body;
    // typeof gives 'object' for null and arrays too, so both are ruled out before the fields are
    // read.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(400, 'The contract must be a JSON object');
    const form = body as Record<string, unknown>;
    for (const key of TEXT_KEYS) if (typeof form[key] !== 'string') return fail(400, `${key} must be a text`);
    for (const key of ['partyA', 'partyB'] as const) if ((form[key] as string).trim() === '') return fail(400, `Please enter ${key}`);
    // JSON.parse turns an oversized literal such as 1e999 into Infinity, which is a number;
    // isFinite is what refuses it.
    if (typeof form.amount !== 'number' || !Number.isFinite(form.amount) || form.amount < 0) return fail(400, 'amount must be a number from 0 up');
    if (!Number.isInteger(form.paymentsOfPeriod) || (form.paymentsOfPeriod as number) < 0) return fail(400, 'paymentsOfPeriod must be a whole number');
    for (const key of ['dateStart', 'dateEnd'] as const) {
      // A missing date is undefined and gets refused; an open date must be sent as an explicit
      // null.
      if (form[key] !== null && !Number.isInteger(form[key])) return fail(400, `${key} must be a time in milliseconds or null`);
    }
    // Compared only when both dates are given; equal dates pass, so a contract may start and end
    // at the same moment.
    if (typeof form.dateStart === 'number' && typeof form.dateEnd === 'number' && form.dateEnd < form.dateStart) {
      return fail(400, 'The contract cannot end before it starts');
    }
    const now = Date.now();
    // Taken after every check, so a refused form uses up no id. With the counter at 7, the
    // contract gets id 7 and reference ctr-7, and the counter moves to 8.
    const id = db.nextContractId++;
    const contract: FakeContract = {
      id,
      reference: `ctr-${id}`,
      userReference: user.reference,
      contractName: form.contractName,
      contractSerial: form.contractSerial,
      partyA: form.partyA as string,
      partyB: form.partyB as string,
      currency: form.currency as string,
      amount: form.amount,
      paymentsOfPeriod: form.paymentsOfPeriod as number,
      dateStart: form.dateStart as number | null,
      dateEnd: form.dateEnd as number | null,
      status: 'SIGNED',
      remark: form.remark as string,
      active: 1,
      made: now,
      revised: now,
      purged: null,
    };
    db.contracts.push(contract);
    return jsonText(contractAnswer(db, contract));
  });
}

export const valueAdded: Resource = {
  seed: seedValueAdded,
  register(router) {
    router.get('/value_added_service/contract/extern/page/:page/size/:size', list);
    router.post('/value_added_service/contract/extern', sign);
  },
};
