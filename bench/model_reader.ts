// Reading a 1,000-record page into models, against JSON.parse of the same
// text alone. Printed, never asserted. Runs under tsx in plain node, so it
// imports model records only (no request classes, which pull in react-native).
import { performance } from 'node:perf_hooks';

import { parseJson, toJsonText } from '../src/utils/json';
import { readFields, ReadReport, writeFields, type FieldTable } from '../src/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '../src/models/base/page_envelope';
import { SubscriptionModel } from '../src/models/miscellaneous/subscription_model';
import { RecruiterModel } from '../src/models/recruiter/recruiter_model';
import { median } from './cold_start';

const RECORDS = 1000;
/**
 * The number of runs whose times are kept; time() makes five more before them and drops their
 * times.
 */
const RUNS = 30;

/**
 * Joins ready-made record texts into one envelope. RECORDS sets the number of elements and the
 * page's own counts alike, so the envelope still describes a single full page, first and last at
 * once, when the constant changes.
 */
function pageText(element: (i: number) => string): string {
  const content = Array.from({ length: RECORDS }, (_, i) => element(i)).join(',');
  return (
    `{"content":[${content}],"pageable":{"sort":{"sorted":false,"unsorted":true,"empty":true},"pageSize":${RECORDS},` +
    `"pageNumber":0,"offset":0,"paged":true,"unpaged":false},"last":true,"totalElements":${RECORDS},"totalPages":1,` +
    `"sort":{"sorted":false,"unsorted":true,"empty":true},"numberOfElements":${RECORDS},"first":true,"size":${RECORDS},"number":0,"empty":false}`
  );
}

/**
 * Written as text because the price keeps its decimal: for i = 2 it reads 390.0, where
 * JSON.stringify would write the same number as 390.
 */
const plan = (i: number) =>
  `{"id":${i},"reference":"plan-${i}","name":"套餐${i}","nameEn":"Plan ${i}","image":null,"daysLastFor":30,` +
  `"price":${388 + i}.0,"subscriptionType":"JOB_POST","audience":"RECRUITER","active":1,"made":1767605400000,"revised":null,"purged":null}`;

/**
 * The padding keeps the mobile numbers one length: record 7 ends in 0007 and record 999 in 0999.
 */
const user = (i: number) =>
  `{"id":${i},"reference":"usr-${i}","identity":null,"identifier":"TV${100000 + i}","password":null,"role":"RECRUITER",` +
  `"name":"陳大文","nameEn":"Chan Tai Man","email":"user${i}@tivora.test","mobile":"+852_9123${String(i).padStart(4, '0')}",` +
  `"address":null,"region":null,"avatarImage":"asset-${i}","moderate":"PASSED","code":null,"activated":1,"active":1,` +
  `"made":1767605400000,"revised":1767605400000,"purged":null}`;

// Recruiter pages stand in for the job lists, whose records nest a user.
const recruiter = (i: number) =>
  `{"id":${i},"reference":"rec-${i}","user":${user(i)},"recruiterType":"FAMILY","acceptEmailApply":1,` +
  `"acceptEmail":"user${i}@tivora.test","active":1,"made":1767605400000,"revised":1767605400000,"purged":null}`;

// A page envelope of employer profiles, for these figures only.
class RecruiterPage extends PageEnvelope<RecruiterModel> {
  static readonly fields: FieldTable<RecruiterPage> = pageEnvelopeFields(RecruiterModel);

  static fromJson(json: unknown, report?: ReadReport): RecruiterPage {
    return readFields(new RecruiterPage(), json, RecruiterPage.fields, report);
  }

  toJson() {
    return writeFields(this, RecruiterPage.fields);
  }
}

/**
 * A model class meets this itself through its static fromJson, so benchPage is handed classes, not
 * instances.
 */
interface Reader {
  fromJson(json: unknown, report?: ReadReport): { toJson(): unknown };
}

/**
 * Makes 35 runs and keeps the last 30: the first five let the engine compile the hot code. The
 * median keeps one slow run, such as a garbage collection pause, from moving the figure.
 */
function time(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 5; i++) {
    const started = performance.now();
    run();
    if (i >= 5) times.push(performance.now() - started);
  }
  return median(times);
}

function benchPage(label: string, text: string, reader: Reader, elementReader: Reader): void {
  // One untimed read comes first, so a reader that loses records throws instead of printing a fast
  // time. Its result is also what the write timing below turns back into text.
  const check = reader.fromJson(parseJson(text), new ReadReport());
  if ((check as unknown as { content: unknown[] }).content.length !== RECORDS) throw new Error(`${label}: page not read`);

  const parseOnly = time(() => JSON.parse(text));
  // Includes the parse itself, so its ratio is the whole cost over the bare parse: 6 ms against 2
  // ms prints x3.00.
  const plain = time(() => reader.fromJson(JSON.parse(text), new ReadReport()));
  const lossless = time(() => reader.fromJson(parseJson(text), new ReadReport()));
  const write = time(() => toJsonText(check.toJson()));
  const elements = (JSON.parse(text) as { content: unknown[] }).content;
  // The elements are parsed once, outside the timing. The arrow function matters: map passes the
  // index as a second argument, which fromJson would take for its report.
  const readElements = time(() => elements.map((e) => elementReader.fromJson(e)));
  const kib = (Buffer.byteLength(text) / 1024).toFixed(0);
  console.log(
    `model reader, ${label} (${RECORDS} records, ${kib} KiB): JSON.parse ${parseOnly.toFixed(2)} ms; ` +
      `JSON.parse + models ${plain.toFixed(2)} ms (x${(plain / parseOnly).toFixed(2)}); ` +
      `lossless parse + models ${lossless.toFixed(2)} ms (x${(lossless / parseOnly).toFixed(2)}); ` +
      `models alone ${readElements.toFixed(2)} ms; writing the page as text ${write.toFixed(2)} ms`,
  );
}

export function benchModelReader(): void {
  benchPage('plans page', pageText(plan), SubscriptionModel, SubscriptionModel.Content);
  benchPage('employer page', pageText(recruiter), RecruiterPage, RecruiterModel);
}

// Runs only when started directly; when bench/run.ts imports this module, argv[1] names that
// script and the call is left to it.
if (process.argv[1]?.endsWith('bench/model_reader.ts')) benchModelReader();
