/*
 * Drives the job wizard's hub through the app's navigation, logged in as an employer. `openHub`
 * pushes the page and returns the job view model the page works on; the tests then tap step rows
 * and close the opened steps, either with a result of true or with plain back. They read the
 * outcome from the current route, the ticks and that model.
 */
import { join } from 'node:path';

import { LinearGradient } from 'expo-linear-gradient';
import { act, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { AppColors } from '@/utils/theme_util';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';

import { currentRoute, goBack, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { settle } from '../../../test/render_app';

const t = setupRequestTests();

/** The top colour of the page's wash. */
const pageWash = () => screen.UNSAFE_getAllByType(LinearGradient).find((wash) => wash.props.testID === 'PublishJobVacanciesView')?.props.colors[0];

const PHOTO = { uri: `file://${join(__dirname, '../../../test/fixtures/job_photo.png')}` };

/** The employer on the job wizard's hub; `before` leaves the job model as an abandoned wizard would. */
async function openHub(isEdit: boolean, before?: (jvm: AddOrEditJobViewModel) => void) {
  await startLoggedIn(t, 'employer');
  const jvm = ProviderCtrl.read(AddOrEditJobViewModel)!;
  // Runs after the login and before the push, because in add mode the hub wipes the model as soon
  // as it mounts; data set later would escape the wipe.
  before?.(jvm);
  await act(async () => AppUtils.push('PublishJobVacanciesView', { isEdit }));
  await settle();
  expect(currentRoute()).toBe('PublishJobVacanciesView');
  return jvm;
}

const row = (index: number) => `publish-job-step-${index}-card`;
const rows = () => screen.queryAllByTestId(/^publish-job-step-\d-card$/).map((card) => card.props.accessibilityLabel as string);

async function completeStep() {
  const top = AppUtils.navigatorKey.getCurrentRoute()!;
  // Closes the step on top with true as its result, which the hub awaits and takes as complete.
  // Going back without that result leaves the step unticked.
  await act(async () => AppUtils.popRoute(top.key, true));
  await settle();
}

/** An abandoned wizard: a job with a title, a picked photo and the part-time chip chosen. */
function abandoned(jvm: AddOrEditJobViewModel) {
  jvm.job.jobTitle = 'Live-in helper for a family of four';
  jvm.jobPic = [PHOTO];
  // Sets every chip, not just the part-time one, so exactly the PARTTIME value ends up selected
  // whatever was chosen before.
  jvm.jobTypes.forEach((item) => (item.selected = item.value === 'PARTTIME'));
}

describe('PublishJobVacanciesView', () => {
  // The number is part of each row's accessibility label. Edit mode cuts the list after three
  // rows, so the subscription step is missing there.
  it.each([
    ['add', false, ['1 刊登工作招聘', '2 關於您', '3 工作詳情', '4 訂閱與刊登']],
    ['edit', true, ['1 刊登工作招聘', '2 關於您', '3 工作詳情']],
  ])('in %s mode lists its steps on the blue page', async (_mode, isEdit, expected) => {
    await openHub(isEdit);
    expect(rows()).toEqual(expected);
    expect(screen.getByText('刊登職位空缺')).toBeOnTheScreen();
    expect(pageWash()).toBe(AppColors.gradientBlueTop);
  });

  it('in add mode starts from an empty job, keeping the job-type chip chosen last', async () => {
    // The wipe empties the job and its photos but leaves the job-type chips, which the model holds
    // apart from the job.
    const jvm = await openHub(false, abandoned);
    expect(jvm.job.jobTitle).toBeNull();
    expect(jvm.jobPic).toEqual([]);
    expect(jvm.jobTypes.filter((item) => item.selected).map((item) => item.value)).toEqual(['PARTTIME']);
  });

  it('in edit mode keeps the stored job and the photos picked before', async () => {
    const jvm = await openHub(true, abandoned);
    expect(jvm.job.jobTitle).toBe('Live-in helper for a family of four');
    expect(jvm.jobPic).toEqual([PHOTO]);
  });

  it.each([false, true])('with isEdit %s tells each step the mode, unlocking them one by one', async (isEdit) => {
    await openHub(isEdit);
    const opened: unknown[] = [];
    for (const [index, name] of ['AddJobRequirements', 'AddBasicInfoView', 'AddJobDetailsView'].entries()) {
      // The next row must still be locked, if there is one. At index 2 add mode has a fourth row
      // to try (3 < 4), while edit mode has none (3 < 3 is false).
      if (index + 1 < rows().length) {
        await tap(row(index + 1));
        expect(currentRoute()).toBe('PublishJobVacanciesView');
      }
      await tap(row(index));
      expect(currentRoute()).toBe(name);
      opened.push(AppUtils.navigatorKey.getCurrentRoute()!.params);
      await completeStep();
      expect(screen.getByTestId(`publish-job-step-${index}-check`)).toBeOnTheScreen();
    }
    expect(opened).toEqual([{ isEdit }, { isEdit }, { isEdit }]);
  });

  it('opens the subscription step without arguments once step 3 is done', async () => {
    await openHub(false);
    // The order matters: each step is unlocked by finishing the one before it.
    for (const index of [0, 1, 2]) {
      await tap(row(index));
      await completeStep();
    }
    await tap(row(3));
    expect(currentRoute()).toBe('SubscriptionAndPublicationView');
    expect(AppUtils.navigatorKey.getCurrentRoute()!.params).toBeUndefined();
  });

  it('leaves a step left with back unticked', async () => {
    await openHub(false);
    await tap(row(0));
    await act(async () => goBack());
    await settle();
    expect(screen.queryByTestId('publish-job-step-0-check')).toBeNull();
    // The second step stays locked as well, so this tap must leave the hub on top.
    await tap(row(1));
    expect(currentRoute()).toBe('PublishJobVacanciesView');
  });
});
