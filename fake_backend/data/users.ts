import { createHash, randomBytes } from 'node:crypto';

import type { Db } from './db';

/** A user as the fake keeps it; answers never carry the password hash. */
export interface FakeUser {
  id: number;
  reference: string;
  identity: string | null;
  identifier: string;
  role: 'RECRUITER' | 'APPLICANT';
  name: string | null;
  nameEn: string | null;
  email: string;
  mobile: unknown;
  address: unknown;
  region: unknown;
  avatarImage: string | null;
  moderate: string | null;
  code: string | null;
  activated: number;
  active: number;
  made: number;
  revised: number | null;
  purged: unknown;
  salt: string;
  passwordHash: string;
}

export type CodePurpose = 'activate' | 'login' | 'reset';

export interface IssuedCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
  /** Wrong tries left before the code is void. */
  triesLeft: number;
}

export interface TokenGrant {
  userReference: string;
  refreshToken: string;
}

export interface DevTokenRow {
  devToken: string;
  userId: number | null;
}

declare module './db' {
  interface Db {
    users: FakeUser[];
    nextUserId: number;
    /** The last code e-mailed to each address (lower case), whatever it was for. */
    codes: Record<string, IssuedCode>;
    /** Access token to grant. */
    tokens: Record<string, TokenGrant>;
    devTokens: DevTokenRow[];
  }
}

export const SEED_TIME = Date.UTC(2026, 0, 5, 9, 30);

/** The logins that the tests and the browser tests use. */
export const SEEDED_LOGINS = {
  employer: { email: 'employer@tivora.test', password: 'Employer#2026', reference: 'usr-1001-employer' },
  helper: { email: 'helper@tivora.test', password: 'Helper#2026', reference: 'usr-1002-helper' },
  /** An employer who has not registered an employer profile yet. */
  newEmployer: { email: 'new.employer@tivora.test', password: 'Employer#2026', reference: 'usr-1003-new-employer' },
} as const;

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

export function newUser(fields: {
  id: number;
  reference: string;
  email: string;
  password: string;
  role: FakeUser['role'];
  name?: string | null;
  nameEn?: string | null;
  mobile?: unknown;
  made?: number;
}): FakeUser {
  const salt = randomBytes(8).toString('hex');
  return {
    id: fields.id,
    reference: fields.reference,
    identity: null,
    // the account is identified by its login e-mail (the profile and password screens show it as such)
    identifier: fields.email,
    role: fields.role,
    name: fields.name ?? null,
    nameEn: fields.nameEn ?? null,
    email: fields.email,
    mobile: fields.mobile ?? null,
    address: null,
    region: null,
    avatarImage: null,
    moderate: 'PASSED',
    code: null,
    activated: 1,
    active: 1,
    made: fields.made ?? SEED_TIME,
    revised: null,
    purged: null,
    salt,
    passwordHash: hashPassword(fields.password, salt),
  };
}

export function seedUsers(db: Db): void {
  const { employer, helper, newEmployer } = SEEDED_LOGINS;
  db.users = [
    newUser({ id: 1001, ...employer, role: 'RECRUITER', name: '陳大文', nameEn: 'Chan Tai Man', mobile: '+852_91234567' }),
    newUser({ id: 1002, ...helper, role: 'APPLICANT', name: 'Maria Santos', nameEn: 'Maria Santos', mobile: '+63_9171234567' }),
    newUser({ id: 1003, ...newEmployer, role: 'RECRUITER', name: '李嘉欣', nameEn: 'Lee Ka Yan', mobile: null }),
  ];
  db.nextUserId = 1004;
  db.codes = {};
  db.tokens = {};
  db.devTokens = [];
}

/** The user record as the backend answers it: the twenty keys, no password. */
export function publicUser(user: FakeUser): Record<string, unknown> {
  return {
    id: user.id,
    reference: user.reference,
    identity: user.identity,
    identifier: user.identifier,
    password: null,
    role: user.role,
    name: user.name,
    nameEn: user.nameEn,
    email: user.email,
    mobile: user.mobile,
    address: user.address,
    region: user.region,
    avatarImage: user.avatarImage,
    moderate: user.moderate,
    code: user.code,
    activated: user.activated,
    active: user.active,
    made: user.made,
    revised: user.revised,
    purged: user.purged,
  };
}
