/**
 * The fake backend's in-memory state. Each resource module adds its table to
 * this interface (declaration merging) and fills it in its `seed`, so a test
 * gets a fresh, fully seeded copy from `createDb()`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Db {}
