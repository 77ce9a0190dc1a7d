import { AppUtils } from '@/utils/app_utils';
import { InFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { ScreenState } from '@/utils/screen_state';
import type { NavViewModel } from '@/view_models/nav_view_model';
import type { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';

/**
 * The résumé wizard's last step: the work and education entries as cards,
 * the two entry forms, and "Complete", which starts the résumé's save. The
 * entries live in the view model's lists, which are the résumé's own lists
 * when it has them; nothing is sent before "Complete".
 */
export class AddEducationAndWorkBackgroundViewState extends ScreenState {
  // one entry form at a time: a second tap while one opens adds no second form
  private readonly adding = new InFlight();

  constructor(
    readonly avm: AddOrEditResumeViewModel,
    /** The login state, whose token the save sends. */
    private readonly nvm: NavViewModel,
  ) {
    super();
  }

  /**
   * Binds the cards to the résumé's own lists; a résumé without one gets a
   * new empty list at every opening, so entries added on an earlier visit
   * of a new résumé are dropped.
   */
  initData(): void {
    const am = this.avm.am;
    this.avm.expList = am.applicantCvExpDtoList ?? [];
    this.avm.eduList = am.applicantCvEduDtoList ?? [];
    this.redraw();
  }

  addWorkExp = async (): Promise<void> => {
    await this.adding.run(async () => {
      const res = await AppUtils.pushForResult<unknown>('AddWorkExpView');
      LogUtil.d(`res---------------------->${String(res ?? null)}`);
      if (res === true) this.redraw();
    });
  };

  addEdu = async (): Promise<void> => {
    await this.adding.run(async () => {
      const res = await AppUtils.pushForResult<unknown>('AddEduExpView');
      if (res === true) this.redraw();
    });
  };

  /** Closes the row, then takes its entry out at once; no question asked, nothing sent. */
  deleteWorkExp = (index: number, closeRow: () => void): void => {
    closeRow();
    this.avm.expList.splice(index, 1);
    this.redraw();
  };

  deleteEdus = (index: number, closeRow: () => void): void => {
    closeRow();
    this.avm.eduList.splice(index, 1);
    this.redraw();
  };

  /** Starts the save and does not wait for it; while one runs, the view model refuses a tap. */
  save = (): void => {
    void this.avm.save(this.nvm);
  };
}
