/*
 * Models a page of job photos, leaving the paging keys to the shared envelope and the photo keys
 * to JobImageModel.
 */
import type { JsonObject } from '@/utils/json';
import { readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';
import { JobImageModel } from '@/models/job/job_image_model';

/** A page of one job's photos; the first is the job's cover. */
export class JobImageListModel extends PageEnvelope<JobImageModel> {
  static readonly fields: FieldTable<JobImageListModel> = pageEnvelopeFields(JobImageModel);

  /**
   * Takes the photos alone, without the paging values that JobApplicantListModel accepts; fromJson
   * calls it with no argument and fills the page afterwards.
   */
  constructor(content: JobImageModel[] = []) {
    super(content);
  }

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobImageListModel {
    return readFields(new JobImageListModel(), json, JobImageListModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobImageListModel.fields);
  }
}
