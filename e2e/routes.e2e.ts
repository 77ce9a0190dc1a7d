/*
 * Opens the app's views by their web paths, with a full page load each time. The first test walks
 * a table of route names and queries and waits for each view's test id; the second looks closely
 * at one route to see that its arguments change what is shown. Neither test logs in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionForFile } from './harness';

const session = sessionForFile();

// Every route of the table, with the arguments its pushers give (as a web path carries them).
const ROUTES: readonly [name: string, query: string][] = [
  ['SignView', ''],
  ['LoginView', ''],
  ['PersonalNavView', ''],
  ['PublishJobVacanciesView', 'isEdit=false'],
  ['AddJobRequirements', 'isEdit=true'],
  ['AddBasicInfoView', 'isEdit=false'],
  ['AddJobDetailsView', 'isEdit=true'],
  ['SubscriptionAndPublicationView', ''],
  ['UseCouponView', ''],
  ['ChangePasswordView', ''],
  ['ForgotPasswordView', ''],
  ['NavigationView', ''],
  ['AllResumesView', ''],
  ['CreateContractView', ''],
  ['SelectPositionView', ''],
  ['ValueAddedServiceView', ''],
  ['ContractSigningView', ''],
  ['ResumeDetailsView', 'applicantRef=cv-1'],
  ['MessageView', 'isEmployer=true'],
  ['ChatView', 'jobRef=job-1'],
  ['AllJobsView', ''],
  ['JobDetailsView', 'jobRef=job-1'],
  ['CreatePersonalResumeView', ''],
  ['AddPersonalInformationView', ''],
  ['AddProfessionalInformationView', ''],
  ['AddEducationAndWorkBackgroundView', ''],
  ['AddWorkExpView', ''],
  ['AddEduExpView', ''],
  ['FilterResumesView', ''],
  ['FilterJobsView', ''],
  ['BuySubscriptionView', ''],
];

// The tab shell's test id predates the route-name convention.
const testIdOf = (name: string) => (name === 'NavigationView' ? 'navigation-view' : name);

test('every one of the 31 routes opens by its web path and shows its view', async () => {
  const { page } = session;
  for (const [name, query] of ROUTES) {
    // The question mark is added only with a query: LoginView gives /LoginView, ChatView gives
    // /ChatView?jobRef=job-1.
    await page.goto(`${session.origin}/${name}${query ? `?${query}` : ''}`);
    // A locator that matches several elements makes the wait throw, so the first match is taken.
    await page.getByTestId(testIdOf(name)).first().waitFor({ state: 'visible', timeout: 15000 });
  }
  // Errors add up over the whole loop, so one left by any route fails the test here.
  assert.deepEqual(session.errors, []);
});

test('a web path hands its arguments to the view, marks as booleans', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/JobDetailsView?jobRef=job-3001&isApply=true`);
  await page.getByTestId('JobDetailsView').waitFor({ state: 'visible', timeout: 15000 });
  // the text names the job shown; the mark hides the apply button; the missing mark leaves the heart
  await page.getByTestId('job-details-title').getByText('照顧初生嬰兒及家務').waitFor();
  await page.getByTestId('job-details-heart').waitFor();
  // The title and the heart were waited for above, so the view is drawn and a count of zero means
  // that the button is really absent.
  assert.equal(await page.getByTestId('job-details-apply').count(), 0);
  await session.screenshot('route_job_details');
  assert.deepEqual(session.errors, []);
});
