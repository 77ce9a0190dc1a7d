import type { JsonObject } from '@/models/base/json';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { JobImageListModel } from '@/models/job/job_image_list_model';
import { CookingModel } from '@/models/miscellaneous/cooking_model';
import { LangModel } from '@/models/miscellaneous/lang_model';
import { NationalityModel } from '@/models/miscellaneous/nationality_model';
import { OtherSkillModel } from '@/models/miscellaneous/other_skill_model';
import type { PickedFile } from '@/models/miscellaneous/picked_file';
import { RegionModel } from '@/models/miscellaneous/region_model';
import { SkillModel } from '@/models/miscellaneous/skill_model';
import { ChangeNotifier } from '@/view_models/change_notifier';

/** One job-type chip; two chips are the same chip when their values are equal. */
export class JobTypeItem {
  constructor(
    public value: string,
    public selected = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof JobTypeItem && other.value === this.value;
  }
}

/**
 * The job being published or edited, with everything the wizard collects for
 * it: the catalogues whose items are ticked, the job-type chips, the photos
 * picked from the gallery and those already stored for an edited job.
 */
export class AddOrEditJobViewModel extends ChangeNotifier {
  job = new JobDetailModel();
  /** The stored photos of the job being edited. */
  jim = new JobImageListModel();
  /** Kept across wipes, so the chip chosen last stays chosen for the next job. */
  jobTypes: JobTypeItem[] = [new JobTypeItem('FULLTIME', true), new JobTypeItem('PARTTIME'), new JobTypeItem('TEMPORARY')];
  regions = new RegionModel();
  langs = new LangModel();
  skills = new SkillModel();
  cookings = new CookingModel();
  otherSkills = new OtherSkillModel();
  nationalities = new NationalityModel();
  /** Photos picked from the gallery, in the order picked. */
  jobPic: PickedFile[] = [];
  /** The payment provider's answer to the running publication's intent request. */
  paymentIntent: JsonObject | null = null;

  /** Clears everything for a new job but the job-type chips. */
  wipeData(): void {
    this.job = new JobDetailModel();
    this.jim = new JobImageListModel();
    this.regions = new RegionModel();
    this.langs = new LangModel();
    this.skills = new SkillModel();
    this.cookings = new CookingModel();
    this.otherSkills = new OtherSkillModel();
    this.nationalities = new NationalityModel();
    this.jobPic = [];
    this.paymentIntent = null;
    this.notifyListeners();
  }
}
