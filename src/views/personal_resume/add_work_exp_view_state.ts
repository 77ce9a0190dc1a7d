import { ApplicantCvExpDtoList, RefLetter } from '@/models/applicant/applicant_model';
import { RegionModel, type RegionContent } from '@/models/miscellaneous/region_model';
import { RegionRequest } from '@/models/miscellaneous/region_request';
import { LogUtil } from '@/utils/log_util';
import { StringUtil } from '@/utils/string_util';
import type { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { showBottomSheet } from '@/widgets/dialog/cupertino_bottom_dialog';
import { pickDay } from '@/widgets/date_picker/date_picker';
import { localMidnight, type DayRange } from '@/widgets/date_picker/day_range';
import { FormState } from '@/widgets/form/form_state';

/**
 * The days an entry may start or end on: 1 January 1970 up to today, both
 * included. The picker opens on today, as the platform's dialog does by
 * itself; said outright, the browser's calendar opens there too instead of
 * in January 1970.
 */
export function entryDayRange(now: Date = new Date()): DayRange {
  const today = localMidnight(now);
  return { first: new Date(1970, 0, 1), last: today, initial: today };
}

/** A text counts as filled when it has any character, blanks included: nothing is trimmed. */
export const filled = (text: string): boolean => text.length > 0;

/** A catalogue record's name in the interface language; empty when it has none. */
export function regionName(region: RegionContent | null): string {
  return (region ? StringUtil.languageSelection(region.name, region.nameEn) : null) ?? '';
}

/**
 * The work-experience form: always a new, empty entry. The work country
 * comes from the form's own region request, sent at every opening; the
 * personal step's catalogue is neither read nor changed. "Complete" appends
 * the entry to the résumé view model's list and closes the form; nothing is
 * sent from here.
 */
export class AddWorkExpViewState extends FormState {
  exp = new ApplicantCvExpDtoList();
  jobTitle = '';
  jobDuty = '';
  employerName = '';
  regionModel = new RegionModel();
  selectedRegion: RegionContent | null = null;
  dateStart: number | null = null;
  dateEnd: number | null = null;

  constructor(
    readonly avm: AddOrEditResumeViewModel,
    /** Closes the form with its result, once; false when it could not. */
    private readonly close: (result: boolean) => boolean,
  ) {
    super();
  }

  /** A failed request leaves the picker without rows (only "Cancel"), so the form cannot complete. */
  initData = async (): Promise<void> => {
    const answer = await RegionRequest.getRegionData();
    if (answer !== null) this.regionModel = answer;
    this.redraw();
  };

  setJobTitle = (text: string): void => {
    this.jobTitle = text;
    this.redraw();
  };

  setJobDuty = (text: string): void => {
    this.jobDuty = text;
    this.redraw();
  };

  setEmployerName = (text: string): void => {
    this.employerName = text;
    this.redraw();
  };

  get check(): boolean {
    return (
      filled(this.jobTitle) &&
      this.selectedRegion !== null &&
      this.dateStart !== null &&
      this.dateEnd !== null &&
      filled(this.jobDuty) &&
      filled(this.employerName)
    );
  }

  showRegionSelectDialog = async (): Promise<void> => {
    const regions = this.regionModel.content;
    const res = await showBottomSheet<RegionContent>({ actions: regions.map(regionName), values: regions, testID: 'work-exp-region-sheet' });
    // the record's reference, not the record
    LogUtil.d(`res---------------------->${res?.reference ?? 'null'}`);
    if (res === null) return;
    this.selectedRegion = res;
    this.redraw();
  };

  /** The two dates are not compared: an end before the start is kept as picked. */
  showDateSelectDialog = async ({ isStart = true }: { isStart?: boolean } = {}): Promise<void> => {
    const picked = await pickDay(entryDayRange());
    if (picked === null) return;
    if (isStart) this.dateStart = picked;
    else this.dateEnd = picked;
    this.redraw();
  };

  /** Appends the entry and closes the form with true; a second tap while it closes adds nothing. */
  save = (): void => {
    if (!this.check || !this.close(true)) return;
    this.exp = new ApplicantCvExpDtoList({
      jobTitle: this.jobTitle,
      jobDuty: this.jobDuty,
      dateStart: this.dateStart,
      dateEnd: this.dateEnd,
      region: this.selectedRegion,
      refLetter: emptyDocument(new RefLetter()),
      employerName: this.employerName,
    });
    this.avm.expList.push(this.exp);
    this.redraw();
    // the entry's text form holds what the helper typed: the line counts the list instead
    LogUtil.d(`exp---------------------->expList: ${this.avm.expList.length}`);
  };
}

export function emptyDocument<T extends { docu: string | null }>(document: T): T {
  document.docu = '';
  return document;
}
