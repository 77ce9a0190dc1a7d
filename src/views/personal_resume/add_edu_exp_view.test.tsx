/*
 * Drives the education form from the background step and checks when its button unlocks, what its
 * pickers offer and which entry reaches the view model. A table of fill functions, keyed by field,
 * completes the form with or without one chosen field. The form is opened from the step because a
 * finished entry is checked twice, in the view model's list and on the step's card.
 */
import { act, screen } from '@testing-library/react-native';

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

// The factory loads the same module that the dateDialog import refers to, so a test can read the
// limits the form's picker was opened with.
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('../../../test/date_dialog_fake'));

const t = setupBackgroundTests();

const SHEET = 'edu-exp-years-sheet';

const complete = () => isEnabled('edu-exp-complete');

type Field = 'institute' | 'qualification' | 'years' | 'start' | 'end';

/**
 * Entries run in the order written here, since string keys keep insertion order. Row 0 of the
 * sheet is a duration of 0 years, so each completed form also proves that 0 counts as filled.
 */
const FILL: Record<Field, () => Promise<void>> = {
  institute: () => type('edu-exp-institute', 'Manila Central School'),
  qualification: () => type('edu-exp-qualification', 'High school'),
  years: () => pickRow('edu-exp-years', SHEET, 0),
  start: () => pickDate('edu-exp-start', afternoon(2008, 6, 1)),
  end: () => pickDate('edu-exp-end', afternoon(2011, 3, 31)),
};

/**
 * Fills one field at a time, so a sheet or date dialog is finished with before the next field is
 * touched. With 'years' as the exception, the other four are filled.
 */
async function fillAll(except?: Field) {
  for (const [field, fill] of Object.entries(FILL)) if (field !== except) await fill();
}

async function openEduForm() {
  await openStep(t);
  await openForm('AddEduExpView');
}

describe('AddEduExpView', () => {
  it.each<Field>(['institute', 'qualification', 'years', 'start', 'end'])('keeps "Complete" grey until %s, filled last, is there', async (last) => {
    await openEduForm();
    expect(complete()).toBe(false);
    await fillAll(last);
    // Four of five fields are filled here; running this for each field in turn shows that none of
    // them is optional.
    expect(complete()).toBe(false);
    await FILL[last]();
    expect(complete()).toBe(true);
  });

  it('offers course durations 0 to 3; 0 is a duration, shown as 0; "Cancel" keeps the one picked', async () => {
    await openEduForm();
    expect(textOf('edu-exp-years-text')).toBe('');
    await tap('edu-exp-years');
    expect([0, 1, 2, 3].map((index) => screen.getByTestId(`${SHEET}-action-${index}`).props.accessibilityLabel)).toEqual(['0', '1', '2', '3']);
    // The check above reads rows 0 to 3 and would pass with a longer list; this one fixes the end.
    expect(screen.queryByTestId(`${SHEET}-action-4`)).toBeNull();
    await tap(`${SHEET}-action-3`);
    expect(textOf('edu-exp-years-text')).toBe('3');
    // Picking 0 replaces the 3. Cancelling then answers null, and the state returns before it
    // assigns, so 0 stays.
    await pickRow('edu-exp-years', SHEET, 0);
    await pickRow('edu-exp-years', SHEET, 'cancel');
    expect(textOf('edu-exp-years-text')).toBe('0');
  });

  it('offers days from 1 January 1970 to today for both dates, shown in the locale form', async () => {
    await openEduForm();
    expect(textOf('edu-exp-start-text')).toBe('');
    await pickDate('edu-exp-start', afternoon(1970, 1, 1));
    await pickDate('edu-exp-end', afternoon(1969, 12, 31));
    const now = new Date();
    // Each pickDate opens one dialog. The count comes first because the loop below would check
    // nothing if no opening had been recorded.
    expect(dateDialog.opened).toHaveLength(2);
    for (const opened of dateDialog.opened) {
      expect(opened.minimumDate).toEqual(new Date(1970, 0, 1));
      expect(opened.maximumDate).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    }
    expect(textOf('edu-exp-start-text')).toBe('1/1/1970');
  });

  it('"Complete" appends the entry with a course of 0 years, an end before the start included, and closes with true', async () => {
    await openEduForm();
    await fillAll();
    // Replaces 31 March 2011 with a day before the start of 1 June 2008. The form's check asks
    // only that both dates are set, so their order does not matter.
    await pickDate('edu-exp-end', afternoon(2007, 12, 1));
    await tap('edu-exp-complete');

    expect(currentRoute()).toBe('AddEducationAndWorkBackgroundView');
    expect(avm().eduList).toHaveLength(1);
    const unset = { id: null, reference: null, applicant: null, active: null, made: null, revised: null, purged: null };
    // The JSON round trip turns nested models into plain data and drops undefined keys.
    expect(JSON.parse(JSON.stringify(avm().eduList[0].toJson()))).toEqual({
      ...unset,
      institute: 'Manila Central School',
      qualification: 'High school',
      yearOfPeriod: 0,
      dateStart: midnight(2008, 6, 1),
      dateEnd: midnight(2007, 12, 1),
      refCert: { ...unset, docu: '' },
    });
    // the card shows the duration 0 too
    expect(textOf('edu-card-0-line-1')).toBe('0');
    expect(textOf('edu-card-0-line-2')).toBe(dayOf(midnight(2007, 12, 1)));
  });

  it('going back with every field filled appends nothing, and the form opens empty again', async () => {
    await openEduForm();
    await fillAll();
    // The values live in the form's state until complete runs, so popping the screen loses them.
    await act(async () => goBack());
    await settle();
    expect(avm().eduList).toEqual([]);
    expect(screen.queryByTestId('edu-card-0')).toBeNull();
    await openForm('AddEduExpView');
    expect(screen.getByTestId('edu-exp-institute').props.value).toBe('');
    expect(textOf('edu-exp-years-text')).toBe('');
    expect(complete()).toBe(false);
  });
});
