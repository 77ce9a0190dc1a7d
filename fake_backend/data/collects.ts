/*
 * Records which résumés an employer likes and seeds twelve likes for the employer login. A like
 * names the résumé and the user by reference, without checking that either exists.
 */
import { resumeReferenceOf } from './applicants';
import type { Db } from './db';
import { SEED_TIME, SEEDED_LOGINS } from './users';

/** An employer's like of a résumé. */
export interface FakeLike {
  id: number;
  reference: string;
  resumeReference: string;
  likeByUserReference: string;
  made: number;
  revised: number | null;
  purged: unknown;
}

declare module './db' {
  interface Db {
    likes: FakeLike[];
    nextLikeId: number;
  }
}

const HOUR_MS = 60 * 60 * 1000;

/** The résumés the seeded employer likes: 12 of them, two pages of ten. */
export const SEEDED_LIKED_RESUMES: readonly string[] = [
  resumeReferenceOf(1002),
  ...[2001, 2003, 2005, 2006, 2008, 2010, 2011, 2014, 2016, 2019, 2022].map(resumeReferenceOf),
];

/**
 * Adds a row on each call, even for a pair already liked; db.likes and db.nextLikeId must be set
 * first.
 */
export function newLike(db: Db, resumeReference: string, likeByUserReference: string, made: number): FakeLike {
  const id = db.nextLikeId++;
  const like: FakeLike = { id, reference: `like-${id}`, resumeReference, likeByUserReference, made, revised: null, purged: null };
  db.likes.push(like);
  return like;
}

export function seedCollects(db: Db): void {
  db.likes = [];
  db.nextLikeId = 5001;
  // List order sets the age: cv-1002 was liked one hour before SEED_TIME, cv-2022 twelve hours
  // before.
  SEEDED_LIKED_RESUMES.forEach((resume, i) => newLike(db, resume, SEEDED_LOGINS.employer.reference, SEED_TIME - (i + 1) * HOUR_MS));
}
