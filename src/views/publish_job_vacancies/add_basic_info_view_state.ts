import { numberText, readStoredDecimal } from '@/utils/number_text';
import { ScreenState } from '@/utils/screen_state';
import type { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import type { NavViewModel } from '@/view_models/nav_view_model';
import { OFF_DAYS, selectOnly } from '@/widgets/form/form_rules';
import { chooseValue } from '@/widgets/form/value_sheet';

/** One employer-type chip. */
export class ServantTypeItem {
  constructor(
    /** The raw value, as the chip shows it. */
    public label: string,
    /** The asset path of the chip's icon. */
    public icon: string,
    /** What goes into the employer record's "recruiterType". */
    public value: string,
    public selected = false,
  ) {}
}

export const ENVIRONMENTS = ['BED', 'PRIVATE_ROOM', 'NONE'] as const;
export const SALARY_MODES = ['FIXED', 'RANGED'] as const;

function servantTypes(): ServantTypeItem[] {
  return [
    new ServantTypeItem('FAMILY', 'assets/icons/family.png', 'FAMILY'),
    new ServantTypeItem('COMPANY', 'assets/icons/company.png', 'COMPANY'),
    new ServantTypeItem('OTHER', 'assets/icons/other.png', 'OTHER'),
  ];
}

type Picked = 'providedOffDay' | 'providedEnv' | 'salaryMode';

/**
 * Step 2 of the job wizard. The job's values go into the job view model's
 * job; the employer's (type, e-mail applications, e-mail) into the login
 * state's employer record, which nothing sends: they stay for as long as
 * that record does. The step makes no request.
 */
export class AddBasicInfoViewState extends ScreenState {
  readonly servantTypes = servantTypes();
  acceptEmailSwitch = true;
  email = '';
  salaryFrom = '';
  salaryTo = '';

  constructor(
    readonly nvm: NavViewModel,
    readonly vm: AddOrEditJobViewModel,
  ) {
    super();
  }

  // the record of the moment: the login state replaces it when it reloads the profile
  private get recruiter() {
    return this.nvm.recruiter;
  }

  private get job() {
    return this.vm.job;
  }

  /** Fills the controls from the employer record and the job. */
  initRecruiterInfo(): void {
    const recruiter = this.recruiter;
    for (const item of this.servantTypes) item.selected = item.value === recruiter.recruiterType;
    this.email = recruiter.acceptEmail ?? '';
    this.acceptEmailSwitch = recruiter.acceptEmailApply === 1;
    // in the form each number came in: 800 stays 800, 800.0 stays 800.0
    this.salaryFrom = numberText(this.job.salaryFrom);
    this.salaryTo = numberText(this.job.salaryTo);
    this.redraw();
  }

  /** The employer's type, the switch and the e-mail take no part, although their labels carry the mark. */
  get check(): boolean {
    const job = this.job;
    return job.providedOffDay !== null && job.providedEnv !== null && job.salaryMode !== null && job.salaryFrom !== null && job.salaryTo !== null;
  }

  selectServantType = (item: ServantTypeItem): void => {
    selectOnly(this.servantTypes, item);
    this.recruiter.recruiterType = item.value;
    this.redraw();
  };

  setAcceptEmail = (on: boolean): void => {
    this.acceptEmailSwitch = on;
    this.recruiter.acceptEmailApply = on ? 1 : 0;
    this.redraw();
  };

  setEmail = (text: string): void => {
    this.email = text;
    this.recruiter.acceptEmail = text;
    this.redraw();
  };

  setSalaryFrom = (text: string): void => {
    this.salaryFrom = text;
    this.job.salaryFrom = readStoredDecimal(text);
    this.redraw();
  };

  setSalaryTo = (text: string): void => {
    this.salaryTo = text;
    this.job.salaryTo = readStoredDecimal(text);
    this.redraw();
  };

  showProvidedOffDayDialog = (): Promise<void> => this.pick('providedOffDay', OFF_DAYS, 'job-off-day-sheet');

  showProvidedEnvDialog = (): Promise<void> => this.pick('providedEnv', ENVIRONMENTS, 'job-env-sheet');

  showSalaryModeDialog = (): Promise<void> => this.pick('salaryMode', SALARY_MODES, 'job-salary-mode-sheet');

  private async pick(key: Picked, values: readonly string[], testID: string): Promise<void> {
    const res = await chooseValue(values, testID);
    if (res === null) return;
    this.job[key] = res;
    this.redraw();
  }
}
