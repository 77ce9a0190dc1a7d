/*
 * Seeds the contract table for the seeded employer, one row per helper name. The position in the
 * name list decides the dates, amount, status and serial, and picks the rows with unusual values,
 * so reordering the names moves those cases to other helpers.
 */
import type { Db } from './db';
import { SEED_TIME, SEEDED_LOGINS } from './users';

/** A contract of the contract service. */
export interface FakeContract {
  id: number;
  reference: string;
  userReference: string;
  /** Texts from the form; older records carry numbers. */
  contractName: unknown;
  contractSerial: unknown;
  partyA: string | null;
  partyB: string | null;
  currency: string | null;
  /** Answered as a double (800.0). */
  amount: number | null;
  paymentsOfPeriod: number | null;
  dateStart: number | null;
  dateEnd: number | null;
  status: string;
  remark: string | null;
  active: number;
  made: number;
  revised: number | null;
  purged: unknown;
}

declare module './db' {
  interface Db {
    contracts: FakeContract[];
    nextContractId: number;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Seven contracts of the seeded employer: two pages of five. One has a numeric serial, one no dates. */
export function seedValueAdded(db: Db): void {
  db.contracts = [];
  // Seven rows use ids 3001 to 3007 and leave the counter at 3008 for the next contract.
  db.nextContractId = 3001;
  const helpers = ['Maria Santos', 'Ana Reyes', 'Siti Rahayu', 'Nimali Perera', 'Malai Srisuk', 'Aye Aye Mon', 'Josephine Cruz'];
  helpers.forEach((helper, i) => {
    const id = db.nextContractId++;
    // Starts move forward by 50 days per row, from 400 days before SEED_TIME for the first to 100
    // days before for the last.
    const start = SEED_TIME - (400 - i * 50) * DAY_MS;
    // Amounts rise by 250 from 4990, except the fifth, 4990.5, which has a real fraction.
    // paymentsOfPeriod cycles through 24, 18 and 12. Rows are made one day apart, from seven days
    // before SEED_TIME to one, so a higher id is also a newer contract.
    db.contracts.push({
      id,
      reference: `ctr-${id}`,
      userReference: SEEDED_LOGINS.employer.reference,
      contractName: `Employment contract: ${helper}`,
      contractSerial: i === 2 ? 20260003 : `HK-2026-${String(i + 1).padStart(4, '0')}`,
      partyA: '陳大文 Chan Tai Man',
      partyB: helper,
      currency: 'HKD',
      amount: i === 4 ? 4990.5 : 4990 + i * 250,
      paymentsOfPeriod: 24 - (i % 3) * 6,
      dateStart: i === 5 ? null : start,
      dateEnd: i === 5 ? null : start + 2 * 365 * DAY_MS,
      status: i < 2 ? 'EXPIRED' : 'SIGNED',
      remark: i % 2 === 0 ? 'Standard Employment Contract (ID 407)' : '',
      active: 1,
      made: SEED_TIME - (7 - i) * DAY_MS,
      revised: null,
      purged: null,
    });
  });
}
