import { ApplicantCvExpDtoList, RefLetter } from '@/models/applicant/applicant_model';
import { RegionModel, type RegionContent } from '@/models/miscellaneous/region_model';
import { RegionRequest } from '@/models/miscellaneous/region_request';
import { LogUtil } from '@/utils/log_util';
import type { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { emptyDocument, EntryFormState, filled } from '@/views/personal_resume/entry_form_state';
import { chooseRecord } from '@/widgets/form/value_sheet';

/**
 * The work-experience form: always a new, empty entry. The work country
 * comes from the form's own region request, sent at every opening; the
 * personal step's catalogue is neither read nor changed. "Complete" appends
 * the entry to the résumé view model's list and closes the form; nothing is
 * sent from here.
 */
export class AddWorkExpViewState extends EntryFormState {
  exp = new ApplicantCvExpDtoList();
  jobTitle = '';
  jobDuty = '';
  employerName = '';
  regionModel = new RegionModel();
  selectedRegion: RegionContent | null = null;

  constructor(
    readonly avm: AddOrEditResumeViewModel,
    close: (result: boolean) => boolean,
  ) {
    super(close);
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
    const res = await chooseRecord<RegionContent>(regions, 'work-exp-region-sheet');
    // the record's reference, not the record
    LogUtil.d(`res---------------------->${res?.reference ?? 'null'}`);
    if (res === null) return;
    this.selectedRegion = res;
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
