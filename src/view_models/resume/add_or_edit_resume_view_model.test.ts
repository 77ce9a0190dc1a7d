/*
 * Runs the résumé model's save and wipe against the fake backend and checks what was sent, what
 * was stored and which page is left open. Tests start from `onHub`, which signs the helper in,
 * sets the model's mode and records and notes how many requests have gone out. A test then changes
 * the model or scripts a backend answer, saves through `save` or directly inside `act`, and
 * compares `sent()`, `bodyOf()`, the database, the toasts and the route. Scripted answers have to
 * be added before the call they should affect. `t` holds the backend, toasts and logs the tests
 * share.
 */
import { join } from 'node:path';

import { act } from '@testing-library/react-native';

import { ApplicantModel } from '@/models/applicant/applicant_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { LangRequest } from '@/models/miscellaneous/lang_request';
import { PersonalityRequest } from '@/models/miscellaneous/personality_request';
import { SkillRequest } from '@/models/miscellaneous/skill_request';
import { setupRequestTests } from '../../../test/request_test_kit';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';

import type { Db } from '../../../fake_backend/data/db';
import { SEEDED_LOGINS } from '../../../fake_backend/data/users';
import { currentRoute, startLoggedIn, userOf } from '../../../test/personal_area_test_kit';
import { settle } from '../../../test/render_app';

/**
 * The debug-line test expects exactly one matching log entry although earlier tests save too, so
 * the tests count on the logs starting fresh.
 */
const t = setupRequestTests();

/**
 * One constant object on purpose: a retried save recognises an already uploaded photo by object
 * identity, so an equal copy would be uploaded again.
 */
const PHOTO = { uri: `file://${join(__dirname, '../../../test/fixtures/job_photo.png')}` };
const UPLOAD = '/miscellaneous/extern/asset/retain';
const HELPER = SEEDED_LOGINS.helper.reference;

/** A request of the test's own, inside act: its loading toast redraws the overlay. */
async function read<T>(request: () => Promise<T | null>): Promise<T> {
  // The answer leaves the `act` callback through this variable, as the callback itself returns
  // nothing.
  let answer: T | null = null;
  await act(async () => {
    answer = await request();
  });
  // A failed read stops the test here rather than later, where a null catalogue or résumé would be
  // harder to trace.
  expect(answer).not.toBeNull();
  return answer as T;
}

/**
 * Drops the helper's résumés and keeps those of other users, so a create starts from none and a
 * single registration leaves exactly one.
 */
const withoutResume = (db: Db) => {
  db.resumes = db.resumes.filter((resume) => resume.userReference !== HELPER);
};

/**
 * The signed-in helper on the résumé hub, the model as the personal step
 * leaves it (the user's own record attached). The calls sent from here on
 * are what `sent()` answers.
 */
async function onHub(mode: 'create' | 'edit', prepare?: (db: Db) => void) {
  const app = await startLoggedIn(t, 'helper', prepare);
  const nvm = app.nvm();
  const avm = ProviderCtrl.read(AddOrEditResumeViewModel)!;
  avm.isEdit = mode === 'edit';
  // Create mode keeps the `am` the model already has; edit mode needs the stored résumé, because
  // lists whose catalogue is empty are sent back from it.
  if (mode === 'edit') avm.am = await read(() => ApplicantRequest.getUserApplicantData(nvm.token!));
  // The same object as the login state's record, not a copy: an avatar set by a save shows in
  // `nvm.baseUserInfo` too.
  avm.userInfo = nvm.baseUserInfo;
  // Gives the route checks their meaning: a successful save pops back to `NavigationView`, an
  // abandoned one stays on this page.
  await act(async () => AppUtils.push('CreatePersonalResumeView'));
  await settle();
  // Taken after settling, so requests made while signing in or opening the page stay out of the
  // count. Catalogue reads a test makes later do count, which is why those tests look at `bodyOf`
  // instead of `sent()`.
  const from = t.backend.requests.length;
  // Evaluated anew at each call and cumulative: after a second save it still lists the requests of
  // the first.
  const sent = () =>
    t.backend.requests
      .slice(from)
      .filter((request) => request.api)
      .map((request) => `${request.method} ${request.path}`);
  const bodyOf = (method: string, path: string) => t.backend.requests.slice(from).filter((r) => r.method === method && r.path === path).map((r) => r.body as Record<string, unknown>);
  return { nvm, avm, sent, bodyOf };
}

/**
 * Keeps null apart from an empty list, so a list that was not sent cannot pass for one sent as [].
 */
const references = (list: unknown) => (list as { reference: string }[] | null)?.map((item) => item.reference) ?? null;

async function save(avm: AddOrEditResumeViewModel) {
  await act(async () => avm.save(ProviderCtrl.read(NavViewModel)!));
  await settle();
}

describe('AddOrEditResumeViewModel.save', () => {
  // With `isEdit` false and no earlier registration the save takes the create branch, and a null
  // photo skips the upload, leaving two requests. The blank model at the end comes from the wipe
  // that follows a successful account update.
  it('in create mode without a photo registers the résumé, then saves the account, and ends on the tab shell afresh', async () => {
    const { avm, sent } = await onHub('create', withoutResume);
    avm.am.gender = 'FEMALE';
    await save(avm);

    expect(sent()).toEqual(['POST /applicant/extern/register', 'PUT /user/extern']);
    expect(t.backend.db.resumes.find((resume) => resume.userReference === HELPER)?.gender).toBe('FEMALE');
    expect(currentRoute()).toBe('NavigationView');
    expect(avm.am.toJson()).toEqual(new ApplicantModel().toJson());
    expect(avm.isEdit).toBe(true);
    expect(t.toasts).toEqual([]);
  });

  it('in edit mode with a new photo updates the résumé, uploads the photo, then sends the account with the new avatar', async () => {
    const { nvm, avm, sent, bodyOf } = await onHub('edit');
    // Read before the save, which writes the new reference onto this very record; read later, it
    // would already be the new avatar.
    const before = nvm.baseUserInfo.avatarImage;
    avm.photo = PHOTO;
    await save(avm);

    expect(sent()).toEqual(['PUT /applicant/extern', `POST ${UPLOAD}`, 'PUT /user/extern']);
    const [account] = bodyOf('PUT', '/user/extern');
    const stored = userOf(t.backend.db, 'helper').avatarImage;
    expect(stored).toEqual(expect.any(String));
    expect(stored).not.toBe(before);
    // Ties the three places together: the reference sent with the account is the one stored for
    // the user and belongs to an asset the upload created, not the local file path.
    expect(account.avatarImage).toBe(stored);
    expect(t.backend.db.assets.some((asset) => asset.reference === stored)).toBe(true);
    expect(currentRoute()).toBe('NavigationView');
  });

  it('after a failed upload still sends the account, with the avatar it had', async () => {
    const { nvm, avm, sent, bodyOf } = await onHub('edit');
    const before = nvm.baseUserInfo.avatarImage;
    // Without an avatar to begin with, the comparison below could pass on two missing values.
    expect(before).toEqual(expect.any(String));
    t.backend.addScenario({ method: 'POST', path: UPLOAD, status: 500, json: { message: 'disk full' } });
    avm.photo = PHOTO;
    await save(avm);

    expect(sent()).toEqual(['PUT /applicant/extern', `POST ${UPLOAD}`, 'PUT /user/extern']);
    expect(bodyOf('PUT', '/user/extern')[0].avatarImage).toBe(before);
    expect(t.toasts).toEqual([]);
    expect(currentRoute()).toBe('NavigationView');
  });

  it('sends the selected catalogue items in catalogue order, nothing of what was stored, and [] where nothing is selected', async () => {
    const { avm, bodyOf } = await onHub('edit');
    // The résumé must hold skills at first, or the [] expected below would not show that the
    // stored ones were replaced.
    expect(avm.am.skillDtoList?.length).toBeGreaterThan(0);
    avm.langs = await read(() => LangRequest.getLangData());
    avm.skills = await read(() => SkillRequest.getSkillData());
    avm.personalities = await read(() => PersonalityRequest.getPersonalityData());
    // tapped in reverse: the catalogue's order still holds
    avm.langs.content[2].isSelect = true;
    avm.langs.content[1].isSelect = true;
    // skills and personalities are loaded with nothing selected
    const langs = avm.langs.content;
    // `langs` was taken beforehand because a successful save wipes the model and renews its
    // catalogues. Items 2 and 1 were ticked in that order, yet the body lists 1 before 2.
    await save(avm);

    const [resume] = bodyOf('PUT', '/applicant/extern');
    expect(references(resume.langDtoList)).toEqual([langs[1].reference, langs[2].reference]);
    expect(resume.skillDtoList).toEqual([]);
    expect(resume.personalityDtoList).toEqual([]);
    // The tick is local state of the catalogue item and must not travel with the résumé.
    expect(resume).not.toHaveProperty('langDtoList.0.isSelect');
  });

  it('an edit keeps the stored items of a list whose catalogue could not be read on the personal step', async () => {
    const { avm, bodyOf } = await onHub('edit');
    const stored = t.backend.db.resumes.find((resume) => resume.userReference === HELPER)!;
    // Copied as plain references now, since the update is about to change the stored résumé.
    const before = { langs: references(stored.langDtoList), cookings: references(stored.cookingDtoList), personalities: references(stored.personalityDtoList) };
    expect(before.langs?.length).toBeGreaterThan(0);
    // Two kinds of failure, an error status here and a dropped connection below; both have to
    // leave the catalogue empty instead of throwing.
    t.backend.addScenario({ method: 'GET', path: /^\/miscellaneous\/extern\/lang\//, status: 503, json: { message: 'down' } });
    t.backend.addScenario({ method: 'GET', path: /^\/miscellaneous\/extern\/personality\//, drop: true });
    await act(() => avm.readMissingCatalogues());
    expect([avm.langs.content.length, avm.personalities.content.length]).toEqual([0, 0]);
    // the professional step ticks what the résumé holds in the catalogues it has; the helper unticks every cooking style
    avm.tickFrom(avm.am);
    avm.cookings.content.forEach((item) => (item.isSelect = false));
    await save(avm);

    const [resume] = bodyOf('PUT', '/applicant/extern');
    // An empty catalogue means the choice is unknown, so the stored list is sent; a loaded one
    // with nothing ticked means the user chose nothing, so [] is sent.
    expect([references(resume.langDtoList), references(resume.personalityDtoList), resume.cookingDtoList]).toEqual([before.langs, before.personalities, []]);
    expect(references(resume.skillDtoList)).toEqual(references(stored.skillDtoList));
    const after = t.backend.db.resumes.find((entry) => entry.userReference === HELPER)!;
    expect([references(after.langDtoList), references(after.personalityDtoList), after.cookingDtoList]).toEqual([before.langs, before.personalities, []]);
  });

  it('sends the entry lists as the model holds them: none left gives [] for both', async () => {
    const { avm, bodyOf } = await onHub('edit');
    // Entry lists have no fallback to the stored résumé: whatever the model holds overwrites them,
    // even when empty.
    avm.eduList = [];
    avm.expList = [];
    await save(avm);

    const [resume] = bodyOf('PUT', '/applicant/extern');
    expect(resume.applicantCvEduDtoList).toEqual([]);
    expect(resume.applicantCvExpDtoList).toEqual([]);
    const stored = t.backend.db.resumes.find((entry) => entry.userReference === HELPER)!;
    expect([stored.applicantCvEduDtoList, stored.applicantCvExpDtoList]).toEqual([[], []]);
  });

  it('retried after a failed account update, updates the registered résumé and sends the photo uploaded before', async () => {
    const { avm, sent, bodyOf } = await onHub('create', withoutResume);
    // `times: 1` fails the first account update and lets the retry through.
    t.backend.addScenario({ method: 'PUT', path: '/user/extern', status: 500, json: { message: 'try again' }, times: 1 });
    avm.photo = PHOTO;
    await save(avm);

    expect(sent()).toEqual(['POST /applicant/extern/register', `POST ${UPLOAD}`, 'PUT /user/extern']);
    expect(currentRoute()).toBe('CreatePersonalResumeView');
    expect(avm.isEdit).toBe(true);

    // even put back into create mode (as a create link still offered would), it does not register again
    avm.isEdit = false;
    await save(avm);
    // The second save adds two requests and no upload: the photo is still the same object, so the
    // remembered reference is reused.
    expect(sent()).toEqual(['POST /applicant/extern/register', `POST ${UPLOAD}`, 'PUT /user/extern', 'PUT /applicant/extern', 'PUT /user/extern']);
    const [first, second] = bodyOf('PUT', '/user/extern');
    expect(second.avatarImage).toBe(first.avatarImage);
    expect(userOf(t.backend.db, 'helper').avatarImage).toBe(first.avatarImage);
    expect(t.backend.db.resumes.filter((resume) => resume.userReference === HELPER)).toHaveLength(1);
    expect(currentRoute()).toBe('NavigationView');
  });

  it('a failed résumé request stops the save there and keeps everything', async () => {
    const { avm, sent } = await onHub('edit');
    t.backend.addScenario({ method: 'PUT', path: '/applicant/extern', status: 400, json: { message: 'Salary is too high' } });
    avm.photo = PHOTO;
    // Held from before the save, as a wipe would put a new model in its place.
    const am = avm.am;
    await save(avm);

    expect(sent()).toEqual(['PUT /applicant/extern']);
    expect(t.toasts).toEqual(['Salary is too high']);
    expect([avm.am, avm.photo, avm.isEdit]).toEqual([am, PHOTO, true]);
    expect(currentRoute()).toBe('CreatePersonalResumeView');
  });

  describe('with an account record never read from the backend', () => {
    /** The personal step on a record that was not loaded: only what was typed is set. */
    const typedOnly = (avm: AddOrEditResumeViewModel) => {
      // A fresh record has a null id and reference, which is what makes the save read the stored
      // account first.
      avm.userInfo = new BaseUserInfoModel();
      avm.userInfo.name = 'Maria S.';
      avm.userInfo.nameEn = 'Maria S.';
    };

    it('reads it first and sends the stored record with what was typed', async () => {
      const { avm, sent, bodyOf } = await onHub('edit');
      typedOnly(avm);
      await save(avm);

      expect(sent()).toEqual(['GET /user/extern', 'PUT /applicant/extern', 'PUT /user/extern']);
      const [account] = bodyOf('PUT', '/user/extern');
      const user = userOf(t.backend.db, 'helper');
      // Null fields such as id and mobile are filled from the stored record, while the typed name
      // wins over the stored "Maria Santos".
      expect(account).toMatchObject({ id: 1002, reference: HELPER, identifier: user.identifier, mobile: '+63_9171234567', name: 'Maria S.', nameEn: 'Maria S.' });
      expect(account.avatarImage).toEqual(expect.any(String));
      expect([user.name, user.mobile]).toEqual(['Maria S.', '+63_9171234567']);
    });

    it('stops before anything is written when that read fails', async () => {
      const { avm, sent } = await onHub('edit');
      typedOnly(avm);
      t.backend.addScenario({ method: 'GET', path: '/user/extern', status: 503, json: { message: 'down' } });
      await save(avm);

      // The missing résumé update matters as much as the account: the read comes before both
      // writes, so its failure leaves neither half done.
      expect(sent()).toEqual(['GET /user/extern']);
      expect(userOf(t.backend.db, 'helper').name).toBe('Maria Santos');
      expect(currentRoute()).toBe('CreatePersonalResumeView');
    });
  });

  it('runs one save at a time: a second call while the first runs sends nothing', async () => {
    const { avm, sent } = await onHub('create', withoutResume);
    t.backend.addScenario({ method: 'POST', path: '/applicant/extern/register', delayMs: 300 });
    let busyMeanwhile = false;
    await act(async () => {
      const first = avm.save(ProviderCtrl.read(NavViewModel)!);
      const second = avm.save(ProviderCtrl.read(NavViewModel)!);
      // Has to be read before the await below, while the delayed registration still holds the
      // first save open.
      busyMeanwhile = avm.saving.busy;
      await Promise.all([first, second]);
    });
    await settle();

    expect(busyMeanwhile).toBe(true);
    expect(avm.saving.busy).toBe(false);
    expect(sent()).toEqual(['POST /applicant/extern/register', 'PUT /user/extern']);
  });

  it('names the saved résumé and counts its lists in the debug line, without its text form', async () => {
    const { avm } = await onHub('edit');
    // Read before the save, because the wipe replaces `avm.am`. The log line is written after that
    // wipe but from the résumé the save captured at its start.
    const reference = avm.am.reference;
    // `onHub` does not fill the entry lists, and the save writes them over the résumé's own;
    // without this copy the line would count 0 education entries, as it does for experience.
    avm.eduList = avm.am.applicantCvEduDtoList ?? [];
    avm.langs = await read(() => LangRequest.getLangData());
    avm.langs.content[0].isSelect = true;
    await save(avm);

    const lines = t.logs.filter((entry) => entry.startsWith('am---------------------->'));
    expect(lines).toEqual([
      // the catalogues not read keep the résumé's stored lists
      `am---------------------->reference: ${reference}, cookingDtoList: 3, langDtoList: 1, skillDtoList: 3, otherSkillDtoList: 2, ` +
        'personalityDtoList: 2, applicantCvEduDtoList: 2, applicantCvExpDtoList: 0',
    ]);
  });

  it('sends nothing as an old account once the model was wiped while the save ran', async () => {
    const { avm, sent } = await onHub('edit');
    t.backend.addScenario({ method: 'PUT', path: '/applicant/extern', delayMs: 300 });
    avm.photo = PHOTO;
    await act(async () => {
      const running = avm.save(ProviderCtrl.read(NavViewModel)!);
      // Wiping during the delayed résumé update bumps the generation. When the answer arrives the
      // save sees the mismatch and returns, so neither the picked photo nor the account is sent.
      avm.wipeData();
      await running;
    });
    await settle();

    expect(sent()).toEqual(['PUT /applicant/extern']);
  });
});

describe('AddOrEditResumeViewModel.wipeData', () => {
  it('starts a new résumé in edit mode and leaves the records it shared as they were', async () => {
    const { nvm, avm } = await onHub('edit');
    // Keeps hold of both records, since the model drops its references to them in the wipe.
    const shared = { am: avm.am, user: avm.userInfo };
    avm.isEdit = false;
    avm.photo = PHOTO;
    avm.genders[1].selected = true;
    avm.jobTypes.forEach((item) => (item.selected = item.value === 'PARTTIME'));
    avm.langs = await read(() => LangRequest.getLangData());
    avm.eduList = [...(shared.am.applicantCvEduDtoList ?? [])];
    let notified = 0;
    avm.addListener(() => (notified += 1));

    avm.wipeData();

    expect(avm.am.toJson()).toEqual(new ApplicantModel().toJson());
    expect(avm.userInfo.toJson()).toEqual(new BaseUserInfoModel().toJson());
    expect([avm.isEdit, avm.photo, avm.eduList, avm.expList]).toEqual([true, null, [], []]);
    // Labels are left out of the comparison because they depend on the language in use when the
    // list was built.
    expect(avm.genders.map((item) => [item.value, item.selected])).toEqual([['MALE', false], ['FEMALE', false]]);
    expect(avm.jobTypes.map((item) => [item.value, item.selected])).toEqual([['FULLTIME', true], ['OCCASIONAL', false], ['PARTTIME', false]]);
    for (const catalogue of [avm.regions, avm.langs, avm.skills, avm.cookings, avm.otherSkills, avm.nationalities, avm.personalities]) {
      expect(catalogue.content).toEqual([]);
    }
    // One notification for the whole reset, so listeners do not see a half-wiped model.
    expect(notified).toBe(1);
    expect(shared.user).toBe(nvm.baseUserInfo);
    // Being the same object is not enough: a wipe that blanked the record in place would pass the
    // line above but lose the signed-in user's reference here.
    expect(shared.user.reference).toBe(HELPER);
    expect(shared.am.reference).not.toBeNull();
  });
});
