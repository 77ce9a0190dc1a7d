/*
 * Takes one helper account through a whole résumé life: empty page, three wizard steps, save, own
 * page, then an edit that changes the salary. The screens are driven through the page, and after
 * each save the requests recorded by the fake backend show what was really sent. It is one long
 * test because the stages build on each other: the edit needs the résumé, photo and dial code
 * saved before it. The request counts are totals for the session, so the second round of checks
 * includes what the first save sent.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { avatarReferenceOf, HELPER_LOGINS, HELPER_PASSWORD } from '../fake_backend/data/applicants';
import { choose, chooseFile, logInThroughUi, personalStepLoaded, pickCalendarDay, resumeReads, sessionForFile, settled, showMyResume, slideLeft } from './harness';

const session = sessionForFile();

// the tests run from the project root
const PHOTO = resolve('test/fixtures/job_photo.png');

/**
 * Just the part of the résumé body that the assertions read. The type is applied by a cast, so a
 * field missing from the request shows up as a failed assertion, not as a type error.
 */
interface SentResume {
  gender: string;
  desiredSalary: number;
  profession: string;
  langDtoList: { reference: string }[];
  applicantCvExpDtoList: { jobTitle: string; employerName: string }[];
  applicantCvEduDtoList: { institute: string; yearOfPeriod: number }[];
}

/**
 * The account is sent apart from the résumé itself. Its mobile holds dial code and number in one
 * string, and its avatarImage holds the reference under which the photo is served.
 */
interface SentUser {
  name: string;
  mobile: string;
  avatarImage: string | null;
}

/**
 * Bodies of the recorded requests for one path and method. With no such request the list is empty,
 * so a destructured first element is undefined; that is why the callers assert it before reading
 * its fields.
 */
const sent = <T>(path: string, method: string): T[] => session.backend.requestsTo(path, method).map((request) => request.body as T);

/** From the tab shell, the way a helper goes: the person icon of the home page, then the "My Resume" tab. */
async function openOwnResume(): Promise<void> {
  const { page } = session;
  // Counted before the tap, so a résumé read set off by opening the personal pages is not mistaken
  // for one that was there already.
  const readsBefore = resumeReads(session);
  await page.getByTestId('home-person').click();
  await showMyResume(session, readsBefore);
}

/** The save ended on the tab shell: the wizard and the personal pages above it are gone. */
async function onTabShell(): Promise<void> {
  const { page } = session;
  // Both conditions are needed: two tabs alone could be found while PersonalView still lies above
  // the shell. The null is the page function's unused argument; without it the options object
  // would be passed as that argument and the timeout would be lost.
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 2 && !document.querySelector('[data-testid="PersonalView"]'), null, {
    timeout: 15000,
  });
  await page.getByTestId('home-person').waitFor();
}

/**
 * Starts and ends on the background step, so it can be called again after an entry was removed.
 * Everything but the title is the same on each call, which makes the job title the mark that tells
 * the entries apart.
 */
async function addWorkEntry(title: string): Promise<void> {
  const { page } = session;
  await page.getByTestId('background-add-work').click();
  await page.getByTestId('AddWorkExpView').waitFor();
  await page.getByTestId('work-exp-title').fill(title);
  await choose(session, 'work-exp-region', 'work-exp-region-sheet', 1);
  await page.getByTestId('work-exp-employer').fill('Wong family');
  // The number counts months back, so the start (30) lies before the end (3) and the period runs
  // forward.
  await pickCalendarDay(session, 'work-exp-start', 30, '01');
  await pickCalendarDay(session, 'work-exp-end', 3, '15');
  await page.getByTestId('work-exp-duty').fill('Cooking, cleaning, caring for a grandmother');
  await page.getByTestId('work-exp-complete').click();
  await page.getByTestId('AddEducationAndWorkBackgroundView').waitFor();
}

test('a helper without a résumé writes one with a photo through the wizard, sees it, and edits the salary', async () => {
  const { page, backend } = session;
  // The helper's shell has two tabs, the same number onTabShell waits for after a save; the
  // employer's has four.
  await logInThroughUi(session, HELPER_LOGINS.withoutResume.email, HELPER_PASSWORD, 2);

  // the personal pages, in English
  await page.getByTestId('home-person').click();
  await page.getByTestId('PersonalView').waitFor({ timeout: 15000 });
  await page.getByTestId('personal-language').click();
  await page.getByTestId('language-sheet-action-0').click();
  // The sheet has to be gone before the page below is used again, and the label is read after the
  // choice has been made.
  await page.getByTestId('language-sheet-panel').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('personal-language').textContent(), 'English');
  // openOwnResume does not fit here, as the personal pages are already open for the language
  // change. The 0 says that no résumé read is expected to have happened before.
  await showMyResume(session, 0);
  await page.getByTestId('my-resume-create').waitFor();
  assert.equal(await page.getByTestId('my-resume-create').textContent(), 'Create personal resume');
  // The create button was awaited above, so the page has settled on its empty state and an
  // immediate count of 0 means something.
  assert.equal(await page.getByTestId('my-resume-edit').count(), 0);
  await session.screenshot('build-resume-empty');

  // step 1: photo, gender, where she lives and comes from, another dial code
  await page.getByTestId('my-resume-create').click();
  await page.getByTestId('CreatePersonalResumeView').waitFor();
  await settled(session);
  await session.screenshot('build-resume-hub');
  await page.getByTestId('create-resume-step-0-card').click();
  await page.getByTestId('AddPersonalInformationView').waitFor();
  await personalStepLoaded(session);
  // her account already has a photo: the step shows it until another is picked
  await page.getByTestId('personal-info-photo-stored').waitFor();
  await session.screenshot('build-resume-personal-open');
  await chooseFile(session, 'personal-info-photo', PHOTO);
  await page.getByTestId('personal-info-photo-picked').waitFor();
  await page.getByTestId('personal-info-gender-1').click();
  await choose(session, 'personal-info-region', 'region-sheet', 1);
  await choose(session, 'personal-info-nationality', 'nationality-sheet', 0);
  await page.getByTestId('personal-info-dial-code').click();
  // The search brings the wanted country into the dialog's list; the row is then found by its
  // country code, ID, and not by its position.
  await page.getByTestId('personal-info-dial-code-dialog-search').fill('Indonesia');
  await page.getByTestId('personal-info-dial-code-dialog-ID').click();
  assert.equal(await page.getByTestId('personal-info-dial-code-dial').textContent(), '+62');
  await page.getByTestId('personal-info-phone').fill('81234567890');
  await page.getByTestId('personal-info-complete').scrollIntoViewIfNeeded();
  await settled(session);
  await session.screenshot('build-resume-personal-filled');
  await page.getByTestId('personal-info-complete').click();
  await page.getByTestId('create-resume-step-0-check').waitFor();

  // step 2: the professional data
  await page.getByTestId('create-resume-step-1-card').click();
  await page.getByTestId('AddProfessionalInformationView').waitFor();
  await page.getByTestId('professional-info-profession').fill('Domestic helper');
  await page.getByTestId('professional-info-date').click();
  await page.getByTestId('date-picker-panel').waitFor();
  // the work start calendar opens on January 2000
  await page.locator('[data-testid^="date-picker-day-2000-01-"][data-testid$="-10"]').click();
  // The chosen day is taken over by the confirm button, and the panel must then leave before the
  // salary field behind it is filled.
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker-panel').waitFor({ state: 'detached' });
  await page.getByTestId('professional-info-salary').fill('5200');
  await choose(session, 'professional-info-off-day', 'resume-off-day-sheet', 6);
  await choose(session, 'professional-info-time-mode', 'resume-time-mode-sheet', 0);
  await page.getByTestId('professional-info-langs-0').click();
  await page.getByTestId('professional-info-skills-1').click();
  await page.getByTestId('professional-info-bio').fill('Six years with families in Jakarta; I love cooking.');
  await page.getByTestId('professional-info-complete').scrollIntoViewIfNeeded();
  await settled(session);
  await session.screenshot('build-resume-professional-filled');
  await page.getByTestId('professional-info-complete').click();
  await page.getByTestId('create-resume-step-1-check').waitFor();

  // step 3: one work entry and one education entry; the work entry is slid away and written again
  await page.getByTestId('create-resume-step-2-card').click();
  await page.getByTestId('AddEducationAndWorkBackgroundView').waitFor();
  await settled(session);
  await session.screenshot('build-resume-background-empty');
  await addWorkEntry('Housekeeper');
  await page.getByTestId('background-add-education').click();
  await page.getByTestId('AddEduExpView').waitFor();
  await page.getByTestId('edu-exp-institute').fill('SMK Negeri 1 Jakarta');
  await page.getByTestId('edu-exp-qualification').fill('Secondary school certificate');
  await choose(session, 'edu-exp-years', 'edu-exp-years-sheet', 3);
  await pickCalendarDay(session, 'edu-exp-start', 60, '01');
  await pickCalendarDay(session, 'edu-exp-end', 24, '28');
  await session.screenshot('build-resume-education-filled');
  await page.getByTestId('edu-exp-complete').click();
  await page.getByTestId('edu-card-0').waitFor();

  // The card is slid first because its delete button is used from the slid position.
  await slideLeft(session, 'work-card-0');
  await session.screenshot('build-resume-work-slid');
  await page.getByTestId('work-card-0-delete').click();
  // Cards are numbered by position, so the next entry becomes work-card-0 again. Without this wait
  // the old Housekeeper card could still answer to that id.
  await page.getByTestId('work-card-0').waitFor({ state: 'detached' });
  await addWorkEntry('Caregiver');
  assert.equal(await page.getByTestId('work-card-0-line-1').textContent(), 'Caregiver');
  // Exactly one card may be left: a count of 1 here would mean the removed entry stayed beside the
  // new one.
  assert.equal(await page.getByTestId('work-card-1').count(), 0);
  await settled(session);
  await session.screenshot('build-resume-background-filled');

  // Completing the third step ends the wizard, and the shell returns once the save is through. The
  // backend checks below depend on that wait, since the requests have been made by then.
  await page.getByTestId('background-complete').click();
  await onTabShell();
  await session.screenshot('build-resume-saved-shell');

  // what the backend got: the résumé created once, the photo uploaded, the account with both
  assert.equal(backend.requestsTo('/applicant/extern', 'PUT').length, 0);
  const [created] = sent<SentResume>('/applicant/extern/register', 'POST');
  assert.ok(created, 'the résumé was not created');
  assert.equal(sent('/applicant/extern/register', 'POST').length, 1);
  assert.equal(created.gender, 'FEMALE');
  assert.equal(created.desiredSalary, 5200);
  // typed "5200", held and sent as a decimal
  assert.match(backend.requestsTo('/applicant/extern/register', 'POST')[0].rawBody, /"desiredSalary":5200\.0[,}]/);
  assert.equal(created.profession, 'Domestic helper');
  assert.equal(created.langDtoList.length, 1);
  // The whole list is compared, so a Housekeeper entry sent along with Caregiver would fail here,
  // even if the screen had dropped it.
  assert.deepEqual(
    created.applicantCvExpDtoList.map((entry) => [entry.jobTitle, entry.employerName]),
    [['Caregiver', 'Wong family']],
  );
  // The 3 given to choose for the years comes back as yearOfPeriod 3.
  assert.deepEqual(
    created.applicantCvEduDtoList.map((entry) => [entry.institute, entry.yearOfPeriod]),
    [['SMK Negeri 1 Jakarta', 3]],
  );
  assert.equal(backend.requestsTo('/miscellaneous/extern/asset/retain', 'POST').length, 1);
  const [account] = sent<SentUser>('/user/extern', 'PUT');
  assert.ok(account, 'the account was not saved');
  // Dial code and phone number are joined by an underscore: +62 and 81234567890 become
  // +62_81234567890. The edit round below relies on the form splitting this again to show +62.
  assert.equal(account.mobile, '+62_81234567890');
  assert.ok(account.avatarImage, 'the account was saved without a photo');
  // The account had a photo before the wizard, so a non-empty reference alone would not prove that
  // the new one was taken over.
  assert.notEqual(account.avatarImage, avatarReferenceOf(2028), 'the account kept its old photo');

  // the own résumé page reads the saved résumé, photo included
  await openOwnResume();
  await page.getByTestId('my-resume-name').waitFor();
  assert.equal(await page.getByTestId('my-resume-name').textContent(), 'Evelyn Ramos');
  assert.equal(await page.getByTestId('my-resume-gender').textContent(), 'FEMALE');
  // Both spellings of the amount pass, Hk$5200 and Hk$5200.0, because the decimal may or may not
  // survive the way through the backend.
  assert.match((await page.getByTestId('resume-details-salary').textContent()) ?? '', /^Hk\$5200(\.0)?$/);
  const avatar = page.getByTestId('my-resume-avatar');
  await avatar.waitFor();
  const source = await avatar.locator('img').getAttribute('src');
  // Ties the picture on the page to the account saved above: the address has to end with the very
  // reference that was sent in avatarImage. The check also narrows the source to a string for the
  // fetch below.
  assert.ok(source && source.endsWith(`/miscellaneous/extern/asset/${account.avatarImage}`), `the avatar shows ${source}`);
  // naturalWidth is 0 until the browser has loaded and decoded the picture, then 24 for this
  // fixture. Waiting for the element alone would also accept a broken image.
  await page.waitForFunction(() => (document.querySelector('[data-testid="my-resume-avatar"] img') as HTMLImageElement | null)?.naturalWidth === 24);
  // the picture served is the very file the helper chose
  const served = Buffer.from(await (await fetch(source)).arrayBuffer());
  // Comparing bytes also rules out a picture that merely looks alike, such as a scaled or newly
  // encoded copy.
  assert.ok(served.equals(readFileSync(PHOTO)), 'the avatar is not the uploaded photo');
  await session.screenshot('build-resume-own-page');
  await page.getByTestId('my-resume-band-work').scrollIntoViewIfNeeded();
  assert.equal(await page.getByTestId('my-resume-work-0-title').textContent(), 'Caregiver');
  await session.screenshot('build-resume-own-page-entries');

  // edit mode: through the three steps again, with a new salary
  await page.getByTestId('my-resume-edit').click();
  await page.getByTestId('CreatePersonalResumeView').waitFor();
  await page.getByTestId('create-resume-step-0-card').click();
  await page.getByTestId('AddPersonalInformationView').waitFor();
  // The step fills itself from the saved data, so the stored photo and dial code are looked at
  // after it has loaded.
  await personalStepLoaded(session);
  await page.getByTestId('personal-info-photo-stored').waitFor();
  assert.equal(await page.getByTestId('personal-info-dial-code-dial').textContent(), '+62');
  await settled(session);
  await session.screenshot('build-resume-edit-personal');
  // Completed without touching a field, so that whatever the step loaded is what goes into the
  // second account save.
  await page.getByTestId('personal-info-complete').click();
  await page.getByTestId('create-resume-step-0-check').waitFor();
  await page.getByTestId('create-resume-step-1-card').click();
  await page.getByTestId('AddProfessionalInformationView').waitFor();
  // the backend wrote the salary back as a whole number, and the step shows it so
  assert.equal(await page.getByTestId('professional-info-salary').inputValue(), '5200');
  await page.getByTestId('professional-info-salary').fill('6100');
  await session.screenshot('build-resume-edit-salary');
  await page.getByTestId('professional-info-complete').click();
  await page.getByTestId('create-resume-step-1-check').waitFor();
  await page.getByTestId('create-resume-step-2-card').click();
  await page.getByTestId('AddEducationAndWorkBackgroundView').waitFor();
  // The entry comes from the saved résumé, not from typing, so it has to appear before the step is
  // completed; the update is expected to carry it again.
  await page.getByTestId('work-card-0').waitFor();
  assert.equal(await page.getByTestId('work-card-0-line-1').textContent(), 'Caregiver');
  await page.getByTestId('background-complete').click();
  await onTabShell();

  const updates = sent<SentResume>('/applicant/extern', 'PUT');
  // One update and still one creation: the edit must change the existing résumé and not register a
  // second one.
  assert.equal(updates.length, 1);
  assert.equal(updates[0].desiredSalary, 6100);
  assert.equal(updates[0].applicantCvExpDtoList.length, 1);
  assert.equal(sent('/applicant/extern/register', 'POST').length, 1);
  // no photo was picked this time: nothing uploaded, the account keeps its picture
  assert.equal(backend.requestsTo('/miscellaneous/extern/asset/retain', 'POST').length, 1);
  // Index 1 is the second account save, the first being the one made on creation. If that save
  // were missing, the optional access would give undefined, which cannot equal the reference
  // checked above.
  assert.equal(sent<SentUser>('/user/extern', 'PUT')[1]?.avatarImage, account.avatarImage);

  await openOwnResume();
  await page.getByTestId('my-resume-name').waitFor();
  // The new salary is read from a freshly opened page, so it shows what was stored and not what
  // the wizard still held.
  assert.match((await page.getByTestId('resume-details-salary').textContent()) ?? '', /^Hk\$6100(\.0)?$/);
  await session.screenshot('build-resume-edited-own-page');
  // the own résumé's read before the first save answered 404, which the console reports
  assert.deepEqual(
    session.errors.filter((error) => !/404/.test(error)),
    [],
  );
});
