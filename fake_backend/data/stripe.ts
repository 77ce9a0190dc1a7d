import type { Db } from './db';

/** A payment intent created at the fake payment provider. */
export interface FakePaymentIntent {
  id: string;
  clientSecret: string;
  /** Cents. */
  amount: number;
  currency: string;
  setupFutureUsage: string | null;
  /** Seconds since the epoch, as the provider counts. */
  created: number;
  /** The job whose publication it paid for, once the backend has recorded it. */
  usedForJob: string | null;
}

declare module './db' {
  interface Db {
    paymentIntents: FakePaymentIntent[];
  }
}

/** The provider refuses to create intents above this many cents (HK$50,000), as a card limit would. */
export const FAKE_CARD_LIMIT_CENTS = 5_000_000;

/** The provider's smallest charge in HKD (HK$4.00). */
export const MIN_CHARGE_CENTS = 400;

export function seedPaymentIntents(db: Db): void {
  db.paymentIntents = [];
}
