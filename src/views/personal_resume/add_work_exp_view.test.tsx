/*
 * Drives the work-experience form through the rendered app: each test opens the wizard's last
 * step, opens the form from it, and works the fields by their test IDs. Results are read from
 * several places: the enabled state of "Complete", the texts on screen, the résumé view model's
 * expList, the route on top, and the requests, logs and toasts held in t. FILL and fillAll supply
 * valid input, so a test has to spell out only the field it is about. The form must be open before
 * any filler runs, because the fillers look up its controls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegionModel } from '@/models/miscellaneous/region_model';
import { dateDialog } from '../../../test/date_dialog_fake';

import {
  afternoon,
  avm,
  currentRoute,
  goBack,
  dayOf,
  isEnabled,
  midnight,
  openForm,
  openStep,
  pickDate,
  pickRow,
  settle,
  setupBackgroundTests,
  tap,
  textOf,
  type,
} from '../../../test/add_education_and_work_background_view_test_kit';

// The factory loads the replacement dialog itself, because jest hoists this call above the imports
// and an imported binding would not be ready yet.
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('../../../test/date_dialog_fake'));

const t = setupBackgroundTests();

const REGIONS = '/miscellaneous/extern/region/0/1000';
const SHEET = 'work-exp-region-sheet';

const complete = () => isEnabled('work-exp-complete');

type Field = 'title' | 'region' | 'employer' | 'start' | 'end' | 'duty';

/**
 * One filler for each field the form's check asks for. The region filler picks row 1, which the
 * append test relies on when it compares with region[1]; the dates are afternoons, so that test
 * can also show the time of day being dropped.
 */
const FILL: Record<Field, () => Promise<void>> = {
  title: () => type('work-exp-title', 'Nanny'),
  region: () => pickRow('work-exp-region', SHEET, 1),
  employer: () => type('work-exp-employer', 'Chan family'),
  start: () => pickDate('work-exp-start', afternoon(2019, 3, 4)),
  end: () => pickDate('work-exp-end', afternoon(2022, 8, 31)),
  duty: () => type('work-exp-duty', 'Two children\nCooking'),
};

/**
 * Fills one field after another in the key order of FILL, waiting for each; the excepted field is
 * left as it is, empty or already typed.
 */
async function fillAll(except?: Field) {
  for (const [field, fill] of Object.entries(FILL)) if (field !== except) await fill();
}

async function openWorkForm() {
  await openStep(t);
  await openForm('AddWorkExpView');
}

describe('AddWorkExpView', () => {
  // Each run leaves out a different field: with "region" last, five fields are filled and the
  // button must still be grey, and picking the region alone must enable it. A field dropped from
  // the check would fail its own run.
  it.each<Field>(['title', 'region', 'employer', 'start', 'end', 'duty'])('keeps "Complete" grey until %s, filled last, is there', async (last) => {
    await openWorkForm();
    expect(complete()).toBe(false);
    await fillAll(last);
    expect(complete()).toBe(false);
    await FILL[last]();
    expect(complete()).toBe(true);
  });

  it('marks every label required and shows the dates in the locale form, "yyyy/mm/dd" while unset', async () => {
    await openWorkForm();
    expect(screen.getByText('職位 *')).toBeOnTheScreen();
    expect(screen.getByText('職責 *')).toBeOnTheScreen();
    expect(textOf('work-exp-start-text')).toBe('yyyy/mm/dd');
    await pickDate('work-exp-start', afternoon(2019, 3, 4));
    // 4 March 2019 comes out day first and without leading zeros; the end date keeps its
    // placeholder, so the two pickers do not write to each other's day.
    expect(textOf('work-exp-start-text')).toBe('4/3/2019');
    expect(textOf('work-exp-end-text')).toBe('yyyy/mm/dd');
  });

  it('offers days from 1 January 1970 to today, opening on today; a dismissed dialog keeps the day', async () => {
    await openWorkForm();
    await pickDate('work-exp-end', afternoon(2020, 1, 1));
    await pickDate('work-exp-end', null);
    const now = new Date();
    // Covers both openings, including the one after 1 January 2020 was chosen: the dialog starts
    // on today again, not on the stored day.
    for (const opened of dateDialog.opened) {
      expect(opened.minimumDate).toEqual(new Date(1970, 0, 1));
      expect(opened.maximumDate).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
      // Compared by day, since the opening value may carry a time while the maximum is exactly
      // local midnight.
      expect(dayOf(opened.value.getTime())).toBe(dayOf(now.getTime()));
    }
    expect(textOf('work-exp-end-text')).toBe('1/1/2020');
  });

  it('"Complete" appends the entry as typed, dates at local midnight, an end before the start included, and closes with true', async () => {
    await openWorkForm();
    // Two blanks have length 2, which is enough for the check; fillAll then skips the title so
    // that they stay.
    await type('work-exp-title', '  ');
    await fillAll('title');
    // Replaces the 31 August 2022 set by fillAll with a day before the start of 4 March 2019. The
    // form does not compare the two, so the button stays enabled.
    await pickDate('work-exp-end', afternoon(2018, 12, 31));
    // blanks count as a text: nothing is trimmed
    expect(complete()).toBe(true);
    await tap('work-exp-complete');

    expect(currentRoute()).toBe('AddEducationAndWorkBackgroundView');
    expect(t.logs).toContain('res---------------------->true');
    const [entry] = avm().expList;
    expect(avm().expList).toHaveLength(1);
    const region = t.backend.db.catalogues.region[1];
    // Fields the form never sets. They are expected as null both on the entry and inside its
    // refLetter, where only docu differs, being an empty text.
    const unset = { id: null, reference: null, applicant: null, active: null, made: null, revised: null, purged: null };
    // The trip through JSON turns the entry into plain data, so the comparison sees what would be
    // serialized and not class instances.
    expect(JSON.parse(JSON.stringify(entry.toJson()))).toEqual({
      ...unset,
      jobTitle: '  ',
      dateStart: midnight(2019, 3, 4),
      dateEnd: midnight(2018, 12, 31),
      jobDuty: 'Two children\nCooking',
      employerName: 'Chan family',
      // the picked catalogue record, whole
      region: expect.objectContaining({ id: region.id, reference: region.reference, name: region.name, nameEn: region.nameEn }),
      refLetter: { ...unset, docu: '' },
    });
    // the debug line counts; it never spells the entry out
    expect(t.logs).toContain('exp---------------------->expList: 1');
    // Employer and duties are personal texts, so no log line may contain them.
    expect(t.logs.some((line) => line.includes('Chan family') || line.includes('Two children'))).toBe(false);
  });

  it('asks for its own regions at every opening and leaves the view model\'s catalogue alone', async () => {
    await openStep(t);
    // An empty catalogue of the view model's own: if the form filled or replaced it, the identity
    // and content checks at the end would fail.
    const catalogue = new RegionModel();
    avm().regions = catalogue;
    await openForm('AddWorkExpView');
    await act(async () => goBack());
    await settle();
    await openForm('AddWorkExpView');
    // Two openings, two requests: the regions of the closed form are not reused.
    expect(t.backend.requestsTo(REGIONS, 'GET')).toHaveLength(2);
    await pickRow('work-exp-region', SHEET, 0);
    expect(textOf('work-exp-region-text')).toBe(t.backend.db.catalogues.region[0].name);
    expect(avm().regions).toBe(catalogue);
    expect(catalogue.content).toEqual([]);
  });

  it('without regions (a failed request) offers only "Cancel", so "Complete" stays grey', async () => {
    // Must be registered before the form opens, because the form sends its region request on
    // opening.
    t.backend.addScenario({ method: 'GET', path: REGIONS, status: 500, json: { message: 'down' } });
    await openWorkForm();
    // The region is left out because there will be no row to pick; everything else is valid, so
    // the missing region alone keeps the button grey.
    await fillAll('region');
    await tap('work-exp-region');
    expect(screen.queryByTestId(`${SHEET}-action-0`)).toBeNull();
    await tap(`${SHEET}-cancel`);
    expect(textOf('work-exp-region-text')).toBe('');
    expect(complete()).toBe(false);
    expect(t.toasts).toEqual([]);
  });

  it('going back with every field filled appends nothing', async () => {
    await openWorkForm();
    await fillAll();
    await act(async () => goBack());
    await settle();
    expect(currentRoute()).toBe('AddEducationAndWorkBackgroundView');
    expect(avm().expList).toEqual([]);
    // Back delivers no result, which the step logs as null, in contrast to the true logged after
    // "Complete".
    expect(t.logs).toContain('res---------------------->null');
    expect(screen.queryByTestId('work-card-0')).toBeNull();
  });

  it('a double tap on "Complete" appends one entry', async () => {
    await openWorkForm();
    await fillAll();
    const button = screen.getByTestId('work-exp-complete');
    // Both presses happen inside one act, before the test lets the closing settle. The second save
    // gets false from close and returns before it reaches the list.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(avm().expList).toHaveLength(1);
    expect(currentRoute()).toBe('AddEducationAndWorkBackgroundView');
  });
});
