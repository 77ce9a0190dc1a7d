import { JobImageRequest } from '@/models/job/job_image_request';
import type { JobImageModel } from '@/models/job/job_image_model';
import { JobImageListModel } from '@/models/job/job_image_list_model';
import type { PickedFile } from '@/utils/picked_file';
import { AppUtils } from '@/utils/app_utils';
import { pickGalleryImage } from '@/utils/image_picker';
import { LogUtil } from '@/utils/log_util';
import { ScreenState } from '@/utils/screen_state';
import type { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import type { NavViewModel } from '@/view_models/nav_view_model';

/** The title's length limit, in the units the text field counts. */
export const TITLE_LIMIT = 50;

/** The text cut to `limit` units, never between the two halves of one character. */
export function clipTitle(text: string, limit = TITLE_LIMIT): string {
  if (text.length <= limit) return text;
  const code = text.charCodeAt(limit - 1);
  const splitsPair = code >= 0xd800 && code <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

/**
 * Step 3 of the job wizard: the photos, the title and the description, all
 * written into the job view model as they change. In edit mode the job's
 * stored photos are shown too, and removing one deletes it at the backend at
 * once; Save then stores the job, attaches the newly picked photos and
 * leaves the wizard for the personal area.
 */
export class AddJobDetailsViewState extends ScreenState {
  /** Shown only; nothing sends them. */
  hiringGuide = true;
  discounts = true;
  title: string;
  description: string;

  constructor(
    readonly isEdit: boolean,
    private readonly vm: AddOrEditJobViewModel,
    private readonly nvm: NavViewModel,
  ) {
    super();
    // the fields show the job as it is; the record changes only when they are edited
    this.title = vm.job.jobTitle ?? '';
    this.description = vm.job.jobDescription ?? '';
  }

  /** Edit mode: the stored photos, fetched while the page is already usable. */
  start(): void {
    if (this.isEdit) void this.getJobImage();
  }

  /** A failed read shows none: a list held from before may be another job's. */
  getJobImage(): Promise<void> {
    // a late answer for a page that has gone would hand old photos to the next job
    return this.whileShown(
      () => JobImageRequest.getJobCover(this.vm.job.reference, true),
      (answer) => {
        this.vm.jim = answer ?? new JobImageListModel();
        this.redraw();
      },
    );
  }

  get storedPhotos(): readonly JobImageModel[] {
    return this.isEdit ? this.vm.jim.content : [];
  }

  get pickedPhotos(): readonly PickedFile[] {
    return this.vm.jobPic;
  }

  setTitle(text: string): void {
    this.title = clipTitle(text);
    this.vm.job.jobTitle = this.title;
    this.redraw();
  }

  setDescription(text: string): void {
    this.description = text;
    this.vm.job.jobDescription = text;
    this.redraw();
  }

  setHiringGuide(on: boolean): void {
    this.hiringGuide = on;
    this.redraw();
  }

  setDiscounts(on: boolean): void {
    this.discounts = on;
    this.redraw();
  }

  /** Both texts are there; an edited field counts even when emptied again. */
  get check(): boolean {
    return this.vm.job.jobTitle !== null && this.vm.job.jobDescription !== null;
  }

  /** One image from the gallery, appended to the picked ones. */
  selectPhoto(): Promise<void> {
    return this.whileShown(
      () => pickGalleryImage(),
      (picked) => {
        if (picked !== null) this.vm.jobPic.push(picked);
        this.redraw();
      },
    );
  }

  removePicked(file: PickedFile): void {
    const at = this.vm.jobPic.indexOf(file);
    if (at >= 0) this.vm.jobPic.splice(at, 1);
    this.redraw();
  }

  /**
   * Deletes a stored photo at the backend, without asking: the deletion holds
   * whether or not the edit is saved. A refusal keeps the photo, silently.
   */
  async removeStored(photo: JobImageModel): Promise<void> {
    const token = this.nvm.token;
    if (token === null) return;
    const deleted = await JobImageRequest.deleteJobImage(token, photo.reference);
    if (deleted) {
      const at = this.vm.jim.content.indexOf(photo);
      if (at >= 0) this.vm.jim.content.splice(at, 1);
    }
    LogUtil.d(`deleteJobImage-------------------->${String(photo.reference)} ${deleted}`);
    this.redraw();
  }

  /**
   * Edit mode: saves the job with its newly picked photos, then clears the
   * wizard and goes back to the personal area. A refused update keeps the
   * page as it is for another try.
   */
  async saveEdit(): Promise<void> {
    const vm = this.vm;
    await this.whileShown(
      () => vm.saveEdit(this.nvm),
      (saved) => {
        if (!saved) return;
        vm.wipeData();
        AppUtils.popUntil('PersonalNavView');
      },
    );
  }
}
