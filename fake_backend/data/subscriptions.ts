/*
 * Seeds the plans an employer can pay for and one subscription already held by the seeded
 * employer. Plans are linked by reference, the same strings that jobs.ts uses for its paid posts,
 * so a renamed plan has to change in both places.
 */
import type { Db } from './db';
import { SEED_TIME, SEEDED_LOGINS } from './users';

export interface FakePlan {
  id: number;
  reference: string;
  name: string;
  nameEn: string;
  image: unknown;
  daysLastFor: number;
  /** Hong Kong dollars; answered with a fraction part (388.0), as the backend's doubles are. */
  price: number;
  subscriptionType: string;
  audience: 'RECRUITER' | 'APPLICANT';
  active: number;
  made: number;
  revised: number | null;
  purged: unknown;
}

export interface FakeUserSubscription {
  id: number;
  reference: string;
  userReference: string;
  planReference: string;
  made: number;
  dateEnd: number;
}

declare module './db' {
  interface Db {
    subscriptionPlans: FakePlan[];
    userSubscriptions: FakeUserSubscription[];
    nextUserSubscriptionId: number;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Fills in what the seeded plans have in common, so a call names only the differences; without the
 * last argument the plan has no image.
 */
function plan(id: number, reference: string, name: string, nameEn: string, daysLastFor: number, price: number, image: unknown = null): FakePlan {
  return {
    id,
    reference,
    name,
    nameEn,
    image,
    daysLastFor,
    price,
    subscriptionType: 'JOB_POST',
    audience: 'RECRUITER',
    active: 1,
    made: SEED_TIME,
    revised: null,
    purged: null,
  };
}

export function seedSubscriptions(db: Db): void {
  db.subscriptionPlans = [
    plan(1, 'plan-basic-30', '基本套餐', 'Basic', 30, 388),
    plan(2, 'plan-standard-60', '標準套餐', 'Standard', 60, 688, 'asset-plan-standard'),
    plan(3, 'plan-premium-90', '尊尚套餐', 'Premium', 90, 988.5),
  ];
  // dateEnd lies 30 days after made, the length of plan-basic-30.
  db.userSubscriptions = [
    {
      id: 9001,
      reference: 'usub-9001',
      userReference: SEEDED_LOGINS.employer.reference,
      planReference: 'plan-basic-30',
      made: SEED_TIME,
      dateEnd: SEED_TIME + 30 * DAY_MS,
    },
  ];
  db.nextUserSubscriptionId = 9002;
}

/**
 * Returns the plan's length in milliseconds, not days, ready to add to a time such as made: 30
 * days give 2,592,000,000.
 */
export function planDays(plan: FakePlan): number {
  return plan.daysLastFor * DAY_MS;
}
