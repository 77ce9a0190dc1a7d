/*
 * Walks through the personal information step as a signed-in helper, from loading the catalogues
 * to choosing a photo and completing the step. Two models are watched: name, e-mail and mobile are
 * written to the login model's user record, while gender, region and nationality go to the résumé.
 * The openStep helper takes one hook for the seeded database and one for the résumé model, and
 * both are applied before the screen is pushed, so the step opens on the data a test needs.
 */
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { picAddress } from '@/models/miscellaneous/upload_request';
import { setupRequestTests } from '../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { NavViewModel } from '@/view_models/nav_view_model';
import { mobileText } from '@/widgets/form/profile_form';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';

import type { Db } from '../../../fake_backend/data/db';
import { isEnabled } from '../../../test/account_screen_kit';
import { type } from '../../../test/form_test_kit';
import { imageLibrary } from '../../../test/mocks/expo_image_picker';
import { currentRoute, goBack, startLoggedIn, tap, userOf } from '../../../test/personal_area_test_kit';
import { settle } from '../../../test/render_app';

const t = setupRequestTests();

// The picker fake holds its queued answers and its count of openings at module level, so both
// would carry over from one test to the next.
beforeEach(() => imageLibrary.reset());

/**
 * Built from this folder's absolute path, so it does not depend on where the tests are started.
 */
const PHOTO = `file://${join(__dirname, '../../../test/fixtures/job_photo.png')}`;
/**
 * The order is part of the expectation, since it is compared with the order in which the requests
 * arrived.
 */
const CATALOGUES = ['region', 'lang', 'skill', 'cooking', 'other_skill', 'nationality', 'personality'];

/**
 * A function, so the models are looked up after the login has started the app and not when this
 * module loads.
 */
const models = () => ({ avm: ProviderCtrl.read(AddOrEditResumeViewModel)!, nvm: ProviderCtrl.read(NavViewModel)! });
/**
 * Splitting /miscellaneous/extern/nationality/0/1000 at the slashes gives an empty first part, so
 * index 3 is the catalogue's name, here nationality.
 */
const catalogueReads = () =>
  t.backend.requestsTo('/miscellaneous/extern/', 'GET').map((request) => request.path.split('/')[3]);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const dialShown = () => screen.getByTestId('personal-info-dial-code-dial').props.children as string;
const completeOn = () => isEnabled('personal-info-complete');
/**
 * Pairs each chip's label with its checked state in index order, so one comparison covers order,
 * wording and selection.
 */
const genderChips = () =>
  [0, 1].map((index) => {
    const chip = screen.getByTestId(`personal-info-gender-${index}`);
    return [chip.props.accessibilityLabel as string, chip.props.accessibilityState.checked as boolean];
  });

/** The signed-in helper, `before` run on the résumé model, then the step pushed as the hub does. */
async function openStep(prepare?: (db: Db) => void, before?: (avm: AddOrEditResumeViewModel) => void | Promise<void>) {
  await startLoggedIn(t, 'helper', prepare);
  // Awaited before the push, so that a résumé loaded here is in the model when the screen first
  // reads it.
  await before?.(models().avm);
  await act(async () => AppUtils.push('AddPersonalInformationView'));
  await settle();
  expect(currentRoute()).toBe('AddPersonalInformationView');
}

describe('AddPersonalInformationView', () => {
  it('reads the seven catalogues in order once, then fills the fields from the signed-in user’s own record', async () => {
    await openStep();
    expect(catalogueReads()).toEqual(CATALOGUES);
    const { avm, nvm } = models();
    // Compares identity: the form edits the login model's own record, so what is typed shows up
    // there without a copy step.
    expect(avm.userInfo).toBe(nvm.baseUserInfo);
    expect([valueOf('personal-info-name'), valueOf('personal-info-email'), valueOf('personal-info-phone')]).toEqual([
      'Maria Santos',
      'helper@tivora.test',
      '9171234567',
    ]);
    expect(dialShown()).toBe('+63');
    for (const catalogue of [avm.regions, avm.langs, avm.skills, avm.cookings, avm.otherSkills, avm.nationalities, avm.personalities]) {
      expect(catalogue.content.length).toBeGreaterThan(0);
    }

    await act(async () => goBack());
    await act(async () => AppUtils.push('AddPersonalInformationView'));
    await settle();
    // The list covers the whole test, so seven names after two visits mean that the second visit
    // read no catalogue.
    expect(catalogueReads()).toEqual(CATALOGUES);
  });

  it('asks again only for a catalogue that failed to load', async () => {
    await startLoggedIn(t, 'helper');
    // The failure applies to one request, so the first visit gets the 500 and the second a normal
    // answer.
    t.backend.addScenario({ method: 'GET', path: '/miscellaneous/extern/nationality/0/1000', status: 500, times: 1 });
    for (let visit = 0; visit < 2; visit++) {
      await act(async () => AppUtils.push('AddPersonalInformationView'));
      await settle();
      await act(async () => goBack());
    }
    // Seven reads on the first visit and one on the second, for the catalogue that failed.
    expect(catalogueReads()).toEqual([...CATALOGUES, 'nationality']);
    // A catalogue that fails to load raises no message.
    expect(t.toasts).toEqual([]);
  });

  // The part before the underscore is the dial code. Without an underscore the whole value is the
  // number and +852 is shown beside it, as it is for a missing mobile.
  it.each([
    ['China’s dial code', '+86_13812345678', '+86', '13812345678'],
    ['a mobile without "_"', '91234567', '+852', '91234567'],
    ['a mobile stored as a number', 91234567, '+852', '91234567'],
    ['no mobile', null, '+852', ''],
  ])('shows %s in the phone row and leaves the record as it was', async (_case, mobile, dial, number) => {
    await openStep((db) => (userOf(db, 'helper').mobile = mobile));
    expect([dialShown(), valueOf('personal-info-phone')]).toEqual([dial, number]);
    // Showing +852 must not write it back: the record still reads 91234567 and not +852_91234567.
    // Comparing as text lets the row with a numeric mobile use the same check.
    expect(mobileText(models().nvm.baseUserInfo.mobile)).toBe(mobile === null ? null : String(mobile));
  });

  it('joins the dial code and the trimmed number into the record’s mobile as either changes', async () => {
    await openStep((db) => (userOf(db, 'helper').mobile = '+852_91234567'));
    const user = models().nvm.baseUserInfo;
    // The blanks around the number are dropped before joining, which gives +852, an underscore and
    // 61234567.
    await type('personal-info-phone', ' 61234567 ');
    expect(user.mobile).toBe('+852_61234567');
    await tap('personal-info-dial-code');
    fireEvent.changeText(screen.getByTestId('personal-info-dial-code-dialog-search'), 'chin');
    await tap('personal-info-dial-code-dialog-CN');
    // Changing just the code rebuilds the value from the number typed before.
    expect(user.mobile).toBe('+86_61234567');
    expect(dialShown()).toBe('+86');
    await type('personal-info-phone', '');
    // The code and the underscore stay when the number is emptied, so the mobile becomes neither
    // null nor an empty string.
    expect(user.mobile).toBe('+86_');
  });

  it('writes the name into both names, blanks included, and the e-mail as typed, on the user’s own record', async () => {
    await openStep();
    const user = models().nvm.baseUserInfo;
    await type('personal-info-name', ' Ana Reyes ');
    await type('personal-info-email', 'ana@example.test');
    expect([user.name, user.nameEn, user.email]).toEqual([' Ana Reyes ', ' Ana Reyes ', 'ana@example.test']);
    // The placeholder is taken from the record as well, so it follows what was typed.
    expect(screen.getByTestId('personal-info-name').props.placeholder).toBe(' Ana Reyes ');
  });

  it('offers male then female, neither selected; a tap selects one and sets the résumé’s gender', async () => {
    await openStep();
    expect(genderChips()).toEqual([
      ['男', false],
      ['女', false],
    ]);
    expect(models().avm.am.gender).toBeNull();
    // Selecting the second chip and then the first shows that a new choice replaces the old one
    // instead of adding to it.
    await tap('personal-info-gender-1');
    await tap('personal-info-gender-0');
    expect(genderChips()).toEqual([
      ['男', true],
      ['女', false],
    ]);
    expect(models().avm.am.gender).toBe('MALE');
  });

  it('opens an edited résumé with its gender’s chip selected', async () => {
    // The seeded gender reaches the chip by way of the backend: the database is changed, the
    // résumé is read over the API into the model, and the screen is pushed after that.
    await openStep(
      (db) => (db.resumes[0].gender = 'MALE'),
      async (avm) => {
        const token = models().nvm.token!;
        await act(async () => {
          avm.am = (await ApplicantRequest.getUserApplicantData(token))!;
        });
      },
    );
    expect(genderChips()).toEqual([
      ['男', true],
      ['女', false],
    ]);
  });

  it('enables "Complete" with gender, location and nationality alone; "Complete" ticks the step on the hub', async () => {
    await startLoggedIn(t, 'helper');
    await act(async () => AppUtils.push('CreatePersonalResumeView'));
    await settle();
    // Enters through the hub rather than openStep, so that there is a hub to return to when its
    // check mark is looked for.
    await tap('create-resume-step-0-card');
    // Name, e-mail and phone arrive filled in from the record; emptying them shows that the button
    // does not depend on them.
    await type('personal-info-name', '');
    await type('personal-info-email', '');
    await type('personal-info-phone', '');
    expect(completeOn()).toBe(false);

    await tap('personal-info-gender-1');
    await tap('personal-info-region');
    await tap('region-sheet-action-0');
    // Gender and region are set, and nationality is still missing.
    expect(completeOn()).toBe(false);
    expect(screen.getByTestId('personal-info-region-text').props.children).toBe('香港島');
    await tap('personal-info-nationality');
    await tap('nationality-sheet-action-0');
    expect(screen.getByTestId('personal-info-nationality-text').props.children).toBe('菲律賓');
    expect(completeOn()).toBe(true);
    const am = models().avm.am;
    // The screen shows translated labels, while the résumé holds a gender code and the catalogue
    // entries picked, identified by reference.
    expect([am.gender, am.currentRegion?.reference, am.nationality?.reference]).toEqual(['FEMALE', 'reg-hk-island', 'nat-ph']);

    await tap('personal-info-complete');
    expect(currentRoute()).toBe('CreatePersonalResumeView');
    expect(screen.getByTestId('create-resume-step-0-check')).toBeOnTheScreen();
  });

  it('a cancelled location sheet changes nothing', async () => {
    await openStep();
    await tap('personal-info-region');
    await tap('region-sheet-cancel');
    expect(models().avm.am.currentRegion).toBeNull();
    expect(screen.getByTestId('personal-info-region-text').props.children).toBe('');
  });

  describe('the photo circle', () => {
    // Gives a pair of kind and address for each picture on screen, and an empty list when there is
    // none. If the stored avatar stayed under a picked photo, two pairs would come back and the
    // comparison would fail.
    const shown = () =>
      ['picked', 'stored'].flatMap((kind) => {
        const image = screen.queryByTestId(`personal-info-photo-${kind}`);
        return image ? [[kind, (image.props.source as { uri: string }).uri]] : [];
      });

    it.each([
      ['the plus without a photo or an avatar', null, false, []],
      ['the stored avatar from the backend', 'asset-avatar-1002', false, [['stored', 'asset-avatar-1002']]],
      ['a picked photo, also over a stored avatar', 'asset-avatar-1002', true, [['picked', PHOTO]]],
    ])('shows %s', async (_case, avatar, pick, wanted) => {
      await openStep((db) => (userOf(db, 'helper').avatarImage = avatar));
      // the address of a stored picture is known once the backend's base is
      const expected = wanted.map(([kind, source]) => [kind, kind === 'stored' ? picAddress(source) : source]);
      if (pick) {
        // Queued before the tap, because the fake picker needs its answer once it is opened.
        imageLibrary.answers.push({ uri: PHOTO });
        await tap('personal-info-photo');
        expect(models().avm.photo?.uri).toBe(PHOTO);
      }
      expect(shown()).toEqual(expected);
      // The plus sign is there exactly when no picture is.
      expect(screen.queryByTestId('personal-info-photo-plus') !== null).toBe(expected.length === 0);
      expect(screen.getByTestId('personal-info-photo-badge')).toBeOnTheScreen();
    });

    it('keeps the photo picked before when a later pick is cancelled', async () => {
      await openStep();
      // The first opening answers with the photo, the second with null, which stands for a
      // cancelled pick.
      imageLibrary.answers.push({ uri: PHOTO }, null);
      await tap('personal-info-photo');
      await tap('personal-info-photo');
      // Shows that the second tap did open the picker, so the photo was kept through a cancel and
      // not because the tap was ignored.
      expect(imageLibrary.opened).toBe(2);
      expect(shown()).toEqual([['picked', PHOTO]]);
    });
  });
});
