import type { JsonObject } from '@/utils/json';

/** A stored picture, named by the reference the upload answered with (possibly empty: test it). */
export class PicModel {
  constructor(public reference: string = '') {}

  toJson(): JsonObject {
    return { reference: this.reference };
  }
}
