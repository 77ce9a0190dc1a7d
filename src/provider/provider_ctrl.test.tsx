/*
 * Checks that the models holding one user's edits are emptied when a session ends or begins, yet
 * stay the same objects. Mounting the providers publishes their registry, through which
 * `ProviderCtrl.read` creates a model at its first lookup. Reading `NavViewModel` also hooks up
 * the wipe, so it must come before the logout or login under test.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { S } from '@/generated/l10n';
import { ApplicantCvEduDtoList } from '@/models/applicant/applicant_model';
import { setupRequestTests } from '../../test/request_test_kit';
import { ProviderCtrl, ViewModelProviders, type ViewModelClass } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { LoginStore } from '@/models/sign_login/login_store';
import { SpUtil } from '@/utils/sp_util';
import type { ChangeNotifier } from '@/view_models/change_notifier';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';

import { SEEDED_LOGINS } from '../../fake_backend/data/users';

setupRequestTests();

beforeEach(async () => {
  // No navigator is mounted here, so the stack reset is replaced by a no-op.
  jest.spyOn(AppUtils, 'resetToNavigationView').mockImplementation(() => {});
  SpUtil.resetForTests();
  LoginStore.resetForTests();
  await SpUtil.getInstance();
  S.load({ languageCode: 'zh', countryCode: 'Hant_HK' });
});

function mountProviders() {
  render(
    <ViewModelProviders>
      <View />
    </ViewModelProviders>,
  );
  // The registry is published in a layout effect that has run once `render` returns, hence the
  // `!`.
  return <T extends ChangeNotifier>(type: ViewModelClass<T>): T => ProviderCtrl.read(type)!;
}

describe('the app-wide view models across logins', () => {
  it('a logout and a login each empty the job and the résumé being edited; one never looked up is not made for it', async () => {
    const read = mountProviders();
    const nav = read(NavViewModel);
    const jobs = read(AddOrEditJobViewModel);
    // Spied on the prototype because no résumé model exists yet; reading one to spy on it would
    // create it and spoil the check below.
    const resumeWipes = jest.spyOn(AddOrEditResumeViewModel.prototype, 'wipeData');
    jobs.job.jobTitle = 'Live-in helper wanted';

    nav.logout();
    expect(jobs.job.jobTitle).toBeNull();
    expect(resumeWipes).not.toHaveBeenCalled();

    const resumes = read(AddOrEditResumeViewModel);
    resumes.eduList = [new ApplicantCvEduDtoList()];
    // Set to the opposite of its wiped value, so the later `true` can only come from the wipe.
    resumes.isEdit = false;
    jobs.job.jobTitle = 'A second draft';
    await nav.loginByPassword(SEEDED_LOGINS.helper.email, SEEDED_LOGINS.helper.password);
    expect(nav.userLoaded).toBe(true);
    expect(jobs.job.jobTitle).toBeNull();
    expect(resumes.eduList).toEqual([]);
    expect(resumes.isEdit).toBe(true);
    // the same models, emptied, not new ones
    expect(read(AddOrEditJobViewModel)).toBe(jobs);
    expect(read(AddOrEditResumeViewModel)).toBe(resumes);
  });

  it('a failed login keeps what is being edited', async () => {
    const read = mountProviders();
    const jobs = read(AddOrEditJobViewModel);
    jobs.job.jobTitle = 'Draft';
    // The wipe is hooked up by this lookup, so a draft that survives shows that a rejected
    // password does not trigger it.
    await read(NavViewModel).loginByPassword(SEEDED_LOGINS.helper.email, 'wrong');
    expect(jobs.job.jobTitle).toBe('Draft');
  });
});
