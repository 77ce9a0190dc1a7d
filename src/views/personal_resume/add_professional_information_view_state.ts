import { JsonNumber } from '@/utils/json';
import type { SelectableCatalogueItem } from '@/models/miscellaneous/catalogue_item';
import { LogUtil } from '@/utils/log_util';
import { numberText, readStoredDecimal } from '@/utils/number_text';
import { ScreenState } from '@/utils/screen_state';
import type { JobTypeItem } from '@/view_models/job/add_or_edit_job_view_model';
import type { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { pickDay } from '@/widgets/date_picker/date_picker';
import type { DayRange } from '@/widgets/date_picker/day_range';
import { numericDayText } from '@/utils/day_text';
import { OFF_DAYS, selectOnly, tickStored } from '@/widgets/form/form_rules';
import { chooseValue } from '@/widgets/form/value_sheet';

export const TIME_MODES = ['DAYTIME', 'NIGHTTIME', 'H24'] as const;

/** The days a helper may have started working on; the picker always opens on 1 January 2000. */
export function workStartDayRange(now: Date = new Date()): DayRange {
  return { first: new Date(1960, 0, 1), last: now, initial: new Date(2000, 0, 1) };
}

/**
 * Step 2 of the résumé wizard. Every change goes at once into the résumé
 * view model's résumé or its chips and catalogues; the step keeps only the
 * texts of its three fields and sends nothing.
 */
export class AddProfessionalInformationViewState extends ScreenState {
  salary = '';
  profession = '';
  bio = '';

  constructor(readonly avm: AddOrEditResumeViewModel) {
    super();
  }

  private get am() {
    return this.avm.am;
  }

  /** Fills the fields and the chips from the résumé; writes back only the job type. */
  initData(): void {
    const am = this.am;
    this.salary = numberText(am.desiredSalary);
    this.profession = am.profession ?? '';

    const types = this.avm.jobTypes;
    if (types.some((item) => item.value === am.professionMode)) {
      for (const item of types) item.selected = item.value === am.professionMode;
    }
    // a new résumé starts with the chip selected now (full time), already counted
    const chosen = types.find((item) => item.selected);
    if (chosen) am.professionMode = chosen.value;

    this.avm.tickFrom(am);
    tickStored(this.avm.personalities.content, am.personalityDtoList);
    this.bio = am.bio ?? '';
  }

  /** Seven values; an empty text counts as given. The chip groups take no part, although they carry the mark. */
  get check(): boolean {
    const am = this.am;
    return (
      am.professionMode !== null &&
      am.professionDateStarted !== null &&
      am.desiredSalary !== null &&
      am.desiredOffDay !== null &&
      am.desiredTimeMode !== null &&
      am.profession !== null &&
      am.bio !== null
    );
  }

  /** The work start day in the interface language's numeric form; null without one. */
  getDate(): string | null {
    return numericDayText(this.am.professionDateStarted);
  }

  selectJobType = (item: JobTypeItem): void => {
    selectOnly(this.avm.jobTypes, item);
    this.am.professionMode = item.value;
    LogUtil.d(`avm.am.professionMode---------------------->${item.value}`);
    this.redraw();
  };

  toggle = (item: SelectableCatalogueItem): void => {
    item.isSelect = !item.isSelect;
    this.redraw();
  };

  setProfession = (text: string): void => {
    this.profession = text;
    this.am.profession = text;
    this.redraw();
  };

  /** A decimal ("800" is held as 800.0); a text that is no number holds no salary. */
  setSalary = (text: string): void => {
    this.salary = text;
    this.am.desiredSalary = readStoredDecimal(text);
    this.redraw();
  };

  setBio = (text: string): void => {
    this.bio = text;
    this.am.bio = text;
    this.redraw();
  };

  /** One day for both: the helper is available from the day she started. */
  showDateSelectDialog = async (): Promise<void> => {
    const res = await pickDay(workStartDayRange());
    LogUtil.d(`res---------------------->${res === null ? 'null' : String(res)}`);
    if (res === null) return;
    this.am.professionDateStarted = JsonNumber.of(res);
    this.am.dateAvailability = JsonNumber.of(res);
    this.redraw();
  };

  showProvidedOffDayDialog = async (): Promise<void> => {
    const res = await chooseValue(OFF_DAYS, 'resume-off-day-sheet');
    if (res === null) return;
    this.am.desiredOffDay = res;
    this.redraw();
  };

  showProvidedEnvDialog = async (): Promise<void> => {
    const res = await chooseValue(TIME_MODES, 'resume-time-mode-sheet');
    if (res === null) return;
    this.am.desiredTimeMode = res;
    this.redraw();
  };
}
