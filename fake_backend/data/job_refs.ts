/*
 * The seeded employer's jobs "job-1" to "job-6", which the seeded
 * applications, favourites and conversations name. The job resource seeds
 * them into its table from these descriptions.
 */

export interface JobStub {
  number: number;
  jobTitle: string;
  jobMode: 'FULLTIME' | 'PARTTIME' | 'TEMPORARY';
  salaryFrom: number;
  region: number;
  remark: string;
}

export const SEEDED_JOB_STUBS: readonly JobStub[] = [
  { number: 1, jobTitle: 'Live-in helper for a family of four', jobMode: 'FULLTIME', salaryFrom: 5200, region: 0, remark: 'Two school-age children' },
  { number: 2, jobTitle: 'Elderly care, Sha Tin', jobMode: 'FULLTIME', salaryFrom: 5600, region: 2, remark: 'Grandmother uses a wheelchair' },
  { number: 3, jobTitle: 'Part-time cleaning, Kowloon City', jobMode: 'PARTTIME', salaryFrom: 3000, region: 1, remark: 'Three mornings a week' },
  { number: 4, jobTitle: 'Newborn care, Wan Chai', jobMode: 'FULLTIME', salaryFrom: 6000, region: 0, remark: 'Twins due in March' },
  { number: 5, jobTitle: 'Temporary helper over Lunar New Year', jobMode: 'TEMPORARY', salaryFrom: 4500, region: 1, remark: 'Four weeks' },
  { number: 6, jobTitle: 'Family driver and helper', jobMode: 'FULLTIME', salaryFrom: 6500, region: 2, remark: 'Driving licence needed' },
];

/** The reference of a seeded job: "job-1" … */
export const jobReferenceOf = (n: number) => `job-${n}`;
