import { ApplicantCvEduDtoList, RefCert } from '@/models/applicant/applicant_model';
import type { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { emptyDocument, entryDayRange, filled } from '@/views/personal_resume/add_work_exp_view_state';
import { showBottomSheet } from '@/widgets/dialog/cupertino_bottom_dialog';
import { pickDay } from '@/widgets/date_picker/date_picker';
import { FormState } from '@/widgets/form/form_state';

/** The course durations offered, in years. */
export const COURSE_YEARS = [0, 1, 2, 3] as const;

/**
 * The education form: always a new, empty entry. "Complete" appends it to
 * the résumé view model's list and closes the form; nothing is sent.
 */
export class AddEduExpViewState extends FormState {
  institute = '';
  qualification = '';
  yearOfPeriod: number | null = null;
  dateStart: number | null = null;
  dateEnd: number | null = null;
  edu = new ApplicantCvEduDtoList();

  constructor(
    readonly avm: AddOrEditResumeViewModel,
    /** Closes the form with its result, once; false when it could not. */
    private readonly close: (result: boolean) => boolean,
  ) {
    super();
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

  /** The two dates are not compared: an end before the start is kept as picked. */
  showDateSelectDialog = async ({ isStart = true }: { isStart?: boolean } = {}): Promise<void> => {
    const picked = await pickDay(entryDayRange());
    if (picked === null) return;
    if (isStart) this.dateStart = picked;
    else this.dateEnd = picked;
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
