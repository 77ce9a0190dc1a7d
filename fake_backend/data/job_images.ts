/*
 * Gives some of the public jobs photos and stores the pictures behind them. Jobs, recruiters,
 * users and the picture store must be seeded first: the loop looks rows up in the first three, and
 * addSeededAsset appends to the last. A photo row points to its picture by reference.
 */
import { addSeededAsset, seededPhoto } from './assets';
import type { Db } from './db';
import { PUBLIC_JOB_COUNT } from './jobs';
import type { Rgb } from './png';
import { SEED_TIME } from './users';

/** A photo attached to a job; `image` is the reference of its stored picture. */
export interface FakeJobImage {
  id: number;
  reference: string;
  jobId: number;
  userId: number;
  image: string;
  moderate: string | null;
  active: number;
  made: number;
  revised: number | null;
  purged: unknown;
}

declare module './db' {
  interface Db {
    jobImages: FakeJobImage[];
    nextJobImageId: number;
  }
}

const PALETTE: readonly (readonly [Rgb, Rgb])[] = [
  [[0x3d, 0xb7, 0xaf], [0xe8, 0xf7, 0xf6]],
  [[0xf2, 0xa6, 0x5a], [0xfd, 0xef, 0xe0]],
  [[0x50, 0x7f, 0xe6], [0xe3, 0xeb, 0xfb]],
  [[0xd9, 0x6c, 0x8a], [0xfa, 0xe6, 0xec]],
  [[0x7a, 0xa8, 0x4f], [0xec, 0xf4, 0xe4]],
];

/** The picture reference of a seeded job's n-th photo (1-based). */
export function seededPhotoReference(jobReference: string, n: number): string {
  return `ast-${jobReference}-${n}`;
}

/**
 * Public jobs 1, 4, 7, … (index divisible by 3) have two photos, jobs 2, 5,
 * 8, … one, the rest none.
 */
export function seedJobImages(db: Db): void {
  db.jobImages = [];
  db.nextJobImageId = 7001;
  db.jobs.slice(0, PUBLIC_JOB_COUNT).forEach((job, index) => {
    const count = index % 3 === 0 ? 2 : index % 3 === 1 ? 1 : 0;
    const recruiter = db.recruiters.find((r) => r.reference === job.recruiterReference);
    // The job names its recruiter and the recruiter names the user; if either is not found, the
    // photo gets userId 0.
    const user = db.users.find((u) => u.reference === recruiter?.userReference);
    for (let n = 1; n <= count; n++) {
      // Two photos of one job take neighbouring colour pairs and so differ: index 3 uses pair 4
      // and then 5 % 5 = 0.
      const [base, stripe] = PALETTE[(index + n) % PALETTE.length];
      const asset = addSeededAsset(db, seededPhotoReference(job.reference, n), seededPhoto(base, stripe));
      const id = db.nextJobImageId++;
      db.jobImages.push({
        id,
        reference: `jimg-${id}`,
        jobId: job.id,
        userId: user?.id ?? 0,
        image: asset.reference,
        moderate: 'PASSED',
        active: 1,
        made: SEED_TIME,
        revised: null,
        purged: null,
      });
    }
  });
}
