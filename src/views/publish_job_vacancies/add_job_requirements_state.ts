import { JsonNumber, numericValue } from '@/utils/json';
import type { NationalityContent } from '@/models/miscellaneous/nationality_model';
import type { RegionContent } from '@/models/miscellaneous/region_model';
import type { SelectableCatalogueItem } from '@/models/miscellaneous/catalogue_item';
import { LogUtil } from '@/utils/log_util';
import { ScreenState } from '@/utils/screen_state';
import type { AddOrEditJobViewModel, JobTypeItem } from '@/view_models/job/add_or_edit_job_view_model';
import { pickDay } from '@/widgets/date_picker/date_picker';
import type { DayRange } from '@/widgets/date_picker/day_range';
import { showBottomSheet } from '@/widgets/dialog/cupertino_bottom_dialog';
import { numericDayText } from '@/utils/day_text';
import { recordName } from '@/utils/string_util';
import { selectOnly } from '@/widgets/form/form_rules';
import { chooseRecord } from '@/widgets/form/value_sheet';

/** The age a candidate may be asked for, both ends included; also the slider's end labels. */
export const AGE_MIN = 18;
export const AGE_MAX = 60;
/** Years of work experience, likewise. */
export const EXPERIENCE_MIN = 0;
export const EXPERIENCE_MAX = 40;

export const DATE_FLEXIBILITIES = [0, 1, 2, 3] as const;
export const EDU_LEVELS = ['PRIMARY', 'SECONDARY', 'TERTIARY', 'HIGHER'] as const;

/** How far ahead a job may start. */
const START_WINDOW_MS = 2_592_000 * 1000;

/** The days a job may start on: from now up to 30 days on. */
export function startDayRange(now: Date = new Date()): DayRange {
  return { first: now, last: new Date(now.getTime() + START_WINDOW_MS) };
}

/**
 * Step 1 of the job wizard. Everything chosen goes at once into the job view
 * model's job and catalogues; nothing is sent from here but the reads of
 * the catalogues the view model does not hold yet.
 */
export class AddJobRequirementsState extends ScreenState {
  constructor(
    readonly isEdit: boolean,
    readonly vm: AddOrEditJobViewModel,
  ) {
    super();
  }

  private get job() {
    return this.vm.job;
  }

  /**
   * Reads the catalogues the view model does not hold yet, then the
   * defaults fill what the job lacks and, when editing, the job's stored
   * choices are selected.
   */
  initData = async (): Promise<void> => {
    await this.vm.readMissingCatalogues();

    // only where the job has nothing yet: a value set while the reads ran stays
    const job = this.job;
    job.desiredAge ??= JsonNumber.of(AGE_MIN);
    job.desiredYearExp ??= JsonNumber.of(EXPERIENCE_MIN);
    job.dateFlexibility ??= JsonNumber.of(0);
    // a paid job the wizard carries on shows its choices too, so that they are stored as they were
    if (this.isEdit || this.vm.isPaid) this.setOtherData();
    this.redraw();
  };

  /** The chip of the job's type alone (none when it matches none), and the job's stored catalogue items. */
  private setOtherData(): void {
    const job = this.job;
    for (const item of this.vm.jobTypes) item.selected = item.value === job.jobMode;
    this.vm.tickFrom(job);
  }

  /** The job type and the skills take no part, although their labels carry the mark. */
  get check(): boolean {
    const job = this.job;
    return (
      job.region !== null &&
      job.dateStart !== null &&
      job.dateFlexibility !== null &&
      job.desiredNationality !== null &&
      job.desiredEduLevel !== null &&
      job.desiredAge !== null &&
      job.desiredYearExp !== null
    );
  }

  /** The start day in the interface language's numeric form; null without one. */
  getDate(): string | null {
    return numericDayText(this.job.dateStart);
  }

  get age(): number {
    return numericValue(this.job.desiredAge) ?? AGE_MIN;
  }

  get yearExp(): number {
    return numericValue(this.job.desiredYearExp) ?? EXPERIENCE_MIN;
  }

  get flexibilityText(): string {
    const flexibility = numericValue(this.job.dateFlexibility);
    return String(flexibility === null ? 0 : Math.trunc(flexibility));
  }

  selectJobType = (item: JobTypeItem): void => {
    selectOnly(this.vm.jobTypes, item);
    this.job.jobMode = item.value;
    this.redraw();
  };

  toggle = (item: SelectableCatalogueItem): void => {
    item.isSelect = !item.isSelect;
    this.redraw();
  };

  setAge = (value: number): void => {
    this.job.desiredAge = JsonNumber.of(Math.trunc(value));
    this.redraw();
  };

  setYearExp = (value: number): void => {
    this.job.desiredYearExp = JsonNumber.of(Math.trunc(value));
    this.redraw();
  };

  showRegionSelectDialog = async (): Promise<void> => {
    const regions = this.vm.regions.content;
    const res = await chooseRecord<RegionContent>(regions, 'job-region-sheet');
    LogUtil.d(`res---------------------->${res === null ? 'null' : (res.reference ?? 'no reference')}`);
    if (res === null) return;
    this.job.region = res;
    this.redraw();
  };

  showDateSelectDialog = async (): Promise<void> => {
    const res = await pickDay(startDayRange());
    LogUtil.d(`res---------------------->${res === null ? 'null' : String(res)}`);
    if (res === null) return;
    this.job.dateStart = JsonNumber.of(res);
    this.redraw();
  };

  showDateFlexibilityDialog = async (): Promise<void> => {
    const res = await showBottomSheet<number>({
      actions: DATE_FLEXIBILITIES.map(String),
      values: DATE_FLEXIBILITIES,
      testID: 'job-flexibility-sheet',
    });
    if (res === null) return;
    this.job.dateFlexibility = JsonNumber.of(res);
    this.redraw();
  };

  showCountrySelectDialog = async (): Promise<void> => {
    const nationalities = this.vm.nationalities.content;
    const res = await chooseRecord<NationalityContent>(nationalities, 'job-nationality-sheet');
    LogUtil.d(`res---------------------->${res === null ? 'null' : recordName(res)}`);
    if (res !== null) this.job.desiredNationality = res;
    this.redraw();
  };

  showEduLevelSelectDialog = async (): Promise<void> => {
    const res = await showBottomSheet<string>({ actions: EDU_LEVELS, values: EDU_LEVELS, testID: 'job-edu-level-sheet' });
    if (res === null) return;
    this.job.desiredEduLevel = res;
    this.redraw();
  };
}
