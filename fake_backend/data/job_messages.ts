/*
 * Fills the fake db with text messages between the seeded employer and helpers, and offers the
 * insert that builds such a row. seedJobMessages empties the table, resets the id counter and then
 * sends each scripted conversation line by line through newJobMessage. That function takes the
 * next id from the db and appends the row, so the array and the counter must exist before it is
 * called. Times are counted back from SEED_TIME, which keeps the seeds the same on each run.
 */
import { seededHelperReference } from './applicants';
import type { Db } from './db';
import { jobReferenceOf } from './job_refs';
import { SEED_TIME, SEEDED_LOGINS } from './users';

/** One text message between two users about one job. */
export interface FakeJobMessage {
  id: number;
  reference: string;
  jobReference: string;
  byUserReference: string;
  toUserReference: string;
  message: string;
  messageType: string;
  caption: unknown;
  /** null until the receiver opened the conversation. */
  read: number | null;
  made: number;
}

/**
 * Merges the table and its counter into the shared Db type only; the values exist once
 * seedJobMessages has run.
 */
declare module './db' {
  interface Db {
    jobMessages: FakeJobMessage[];
    nextJobMessageId: number;
  }
}

const MINUTE_MS = 60 * 1000;

export function newJobMessage(
  db: Db,
  fields: { jobReference: string; byUserReference: string; toUserReference: string; message: string; made: number; read?: number | null },
): FakeJobMessage {
  // The counter moves on with each insert, so the first seeded row is 6001 with reference
  // "msg-6001" and the next insert gets 6002.
  const id = db.nextJobMessageId++;
  // The spread comes last so that a given read value replaces the null default; a caller that
  // leaves read out creates an unread message.
  const row: FakeJobMessage = { id, reference: `msg-${id}`, messageType: 'TEXT', caption: null, read: null, ...fields };
  db.jobMessages.push(row);
  return row;
}

/**
 * Four conversations of the seeded employer: with the seeded helper about
 * job-1 (five messages, the last one unread by the helper) and job-3, with
 * helper 2001 about job-2, and an unread first message from helper 2003
 * about job-1.
 */
export function seedJobMessages(db: Db): void {
  db.jobMessages = [];
  db.nextJobMessageId = 6001;
  const employer = SEEDED_LOGINS.employer.reference;
  const maria = SEEDED_LOGINS.helper.reference;
  const talk = (job: number, helper: string, lines: readonly (readonly ['E' | 'H', string])[], startMinutesAgo: number, lastUnread: boolean) => {
    // Lines are seven minutes apart: with a start of 300, the first is made 300 minutes before
    // SEED_TIME and the fifth 300 - 4 * 7 = 272 minutes before. Conversations are not seeded in
    // time order, so ids do not follow made across them.
    lines.forEach(([side, message], i) => {
      const fromEmployer = side === 'E';
      newJobMessage(db, {
        jobReference: jobReferenceOf(job),
        byUserReference: fromEmployer ? employer : helper,
        toUserReference: fromEmployer ? helper : employer,
        message,
        made: SEED_TIME - (startMinutesAgo - i * 7) * MINUTE_MS,
        read: lastUnread && i === lines.length - 1 ? null : 1,
      });
    });
  };
  talk(1, maria, [
    ['E', 'Hello Maria, thank you for applying. Are you available from February?'],
    ['H', 'Good morning! Yes, my contract ends at the end of January.'],
    ['E', 'Great. Can you cook Cantonese soups?'],
    ['H', 'Yes, I cooked soups for my last employer every week.'],
    ['E', 'Could we meet on Sunday at 11 in Central?'],
  ], 300, true);
  talk(3, maria, [
    ['H', 'Hello, is the part-time job still open?'],
    ['E', 'Yes, three mornings a week. Which days suit you?'],
  ], 900, false);
  talk(2, seededHelperReference(2001), [
    ['E', 'Hi Ana, my mother needs help with her wheelchair. Do you have experience?'],
    ['H', 'Yes, I looked after an elderly lady for four years.'],
    ['E', 'Thank you, I will call you tomorrow.'],
  ], 1500, false);
  // With a single line, index 0 is also the last index, so lastUnread leaves this message unread.
  talk(1, seededHelperReference(2003), [['H', 'Good evening, I am interested in this job. May I know the working hours?']], 60, true);
}
