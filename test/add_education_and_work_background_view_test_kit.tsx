/*
 * The résumé wizard's last step and its entry forms as a signed-in helper
 * reaches them: the app restored on the seeded helper's login, the step
 * pushed above the tab shell with the résumé view model prepared first.
 */
import { act } from '@testing-library/react-native';

import type { ApplicantModel } from '@/models/applicant/applicant_model';
import { setupRequestTests, type RequestTestContext } from './request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { dateDialog } from './date_dialog_fake';

import { currentRoute, startLoggedIn, tap } from './personal_area_test_kit';
import { settle } from './render_app';

export { isEnabled } from './account_screen_kit';
export { pickDate, pickRow, textOf, type } from './form_test_kit';
export { currentRoute, goBack, tap } from './personal_area_test_kit';
export { settle } from './render_app';

/**
 * A fresh fake backend for each test and no date answers left over from the
 * last one. (Each test file mocks the platform's date picker with the fake
 * itself: jest lifts a mock above the imports of the file that declares it.)
 */
export function setupBackgroundTests(): RequestTestContext {
  const t = setupRequestTests();
  beforeEach(() => dateDialog.reset());
  return t;
}

export const avm = () => ProviderCtrl.read(AddOrEditResumeViewModel)!;

/** The step opened on `am` (a new résumé when absent), in create mode unless `isEdit`. */
export async function openStep(t: RequestTestContext, { am, isEdit = false }: { am?: ApplicantModel; isEdit?: boolean } = {}) {
  const app = await startLoggedIn(t, 'helper');
  if (am) avm().am = am;
  avm().isEdit = isEdit;
  await pushStep();
  return app;
}

export async function pushStep(): Promise<void> {
  await act(async () => AppUtils.push('AddEducationAndWorkBackgroundView'));
  await settle();
  expect(currentRoute()).toBe('AddEducationAndWorkBackgroundView');
}

/** One of the step's forms opened from its add button. */
export async function openForm(form: 'AddWorkExpView' | 'AddEduExpView'): Promise<void> {
  await tap(form === 'AddWorkExpView' ? 'background-add-work' : 'background-add-education');
  expect(currentRoute()).toBe(form);
}

/** The locale's numeric day of the Traditional Chinese (Hong Kong) interface, in local time. */
export const dayOf = (millis: number) => {
  const day = new Date(millis);
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
};

export const midnight = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();
/** A picked day as the platform's dialog answers it: with a time of day. */
export const afternoon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 15, 42, 7);
