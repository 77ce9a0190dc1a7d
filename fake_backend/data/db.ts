import type { Router } from '../router';

/**
 * The fake backend's in-memory state. Each resource module adds its table to
 * this interface (declaration merging) and fills it in its `seed`, so a test
 * gets a fresh, fully seeded copy from `createDb()`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Db {}

export interface Resource {
  /** Adds the resource's seeded table(s) to a fresh db. */
  seed(db: Db): void;
  register(router: Router): void;
  /** Routes outside the access segment (the payment provider's API). */
  registerRoot?(router: Router): void;
}
