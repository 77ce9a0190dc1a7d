import { ApplicantCvEduDtoList, RefCert } from '@/models/applicant/applicant_model';
import type { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { emptyDocument, EntryFormState, filled } from '@/views/personal_resume/entry_form_state';
import { showBottomSheet } from '@/widgets/dialog/cupertino_bottom_dialog';

/** The course durations offered, in years. */
export const COURSE_YEARS = [0, 1, 2, 3] as const;

/**
 * The education form: always a new, empty entry. "Complete" appends it to
 * the résumé view model's list and closes the form; nothing is sent.
 */
export class AddEduExpViewState extends EntryFormState {
  institute = '';
  qualification = '';
  yearOfPeriod: number | null = null;
  edu = new ApplicantCvEduDtoList();

  constructor(
    readonly avm: AddOrEditResumeViewModel,
    close: (result: boolean) => boolean,
  ) {
    super(close);
  }

  setInstitute = (text: string): void => {
    this.institute = text;
    this.redraw();
  };

  setQualification = (text: string): void => {
    this.qualification = text;
    this.redraw();
  };

  get check(): boolean {
    return filled(this.institute) && filled(this.qualification) && this.dateStart !== null && this.dateEnd !== null && this.yearOfPeriod !== null;
  }

  showYearOfPeriodDialog = async (): Promise<void> => {
    const res = await showBottomSheet<number>({ actions: COURSE_YEARS.map(String), values: COURSE_YEARS, testID: 'edu-exp-years-sheet' });
    if (res === null) return;
    this.yearOfPeriod = res;
    this.redraw();
  };

  /** Appends the entry and closes the form with true; a second tap while it closes adds nothing. */
  complete = (): void => {
    if (!this.check || !this.close(true)) return;
    this.edu = new ApplicantCvEduDtoList({
      dateStart: this.dateStart,
      dateEnd: this.dateEnd,
      institute: this.institute,
      qualification: this.qualification,
      yearOfPeriod: this.yearOfPeriod,
      refCert: emptyDocument(new RefCert()),
    });
    this.avm.eduList.push(this.edu);
    this.redraw();
  };
}
