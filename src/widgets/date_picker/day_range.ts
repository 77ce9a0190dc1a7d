/** The days a picker offers, both ends included, and the day it opens on (today when none). */
export interface DayRange {
  first: Date;
  last: Date;
  initial?: Date;
}

/** Local midnight of the day `moment` falls on. */
export function localMidnight(moment: Date | number): Date {
  const at = new Date(moment);
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** Whether the local day of `day` lies in the range, both ends included. */
export function isInRange(day: Date, range: DayRange): boolean {
  const millis = localMidnight(day).getTime();
  return millis >= localMidnight(range.first).getTime() && millis <= localMidnight(range.last).getTime();
}
