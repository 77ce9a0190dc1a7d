/*
 * Runs the background step against a fake backend: entries are added through both forms, deleted
 * by sliding, kept or dropped between visits, and saved. The helpers add entries the way a user
 * does, so a card appears only once its form has closed with true. Opening the step without
 * arguments gives a new résumé, while edit mode passes one read from the backend. Which list the
 * cards are bound to in each case decides what survives a second visit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApplicantModel } from '@/models/applicant/applicant_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { tokenFor } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { isSlidOpen, slideOpen, touchDown } from '../../../test/slide_row_test_kit';

import {
  afternoon,
  avm,
  currentRoute,
  dayOf,
  isEnabled,
  midnight,
  openForm,
  openStep,
  pickDate,
  pickRow,
  pushStep,
  settle,
  setupBackgroundTests,
  tap,
  textOf,
  type,
} from '../../../test/add_education_and_work_background_view_test_kit';

jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('../../../test/date_dialog_fake'));

const t = setupBackgroundTests();

/**
 * The pattern is anchored at both ends because IDs such as work-card-0-delete and
 * work-card-0-line-1 share the prefix and would be counted as cards. The query returns an empty
 * list when nothing matches, so absence can be asserted too.
 */
const cards = (kind: 'work' | 'edu') => screen.queryAllByTestId(new RegExp(`^${kind}-card-\\d+$`));
const lines = (card: string) => [0, 1, 2].map((line) => textOf(`${card}-line-${line}`));

/**
 * Region and employer are fixed because a work card shows neither of them.
 */
async function addWork({ title, duty, start, end }: { title: string; duty: string; start: Date; end: Date }) {
  await openForm('AddWorkExpView');
  await type('work-exp-title', title);
  await pickRow('work-exp-region', 'work-exp-region-sheet', 0);
  await type('work-exp-employer', 'Chan family');
  await pickDate('work-exp-start', start);
  await pickDate('work-exp-end', end);
  await type('work-exp-duty', duty);
  await tap('work-exp-complete');
}

/**
 * The years argument doubles as the row index: the sheet offers 0 to 3 in that order, so row 3 is
 * three years. Institute and start date are fixed because the card leaves them out.
 */
async function addEducation({ qualification, years, end }: { qualification: string; years: number; end: Date }) {
  await openForm('AddEduExpView');
  await type('edu-exp-institute', 'Manila Central School');
  await type('edu-exp-qualification', qualification);
  await pickRow('edu-exp-years', 'edu-exp-years-sheet', years);
  await pickDate('edu-exp-start', afternoon(2005, 6, 1));
  await pickDate('edu-exp-end', end);
  await tap('edu-exp-complete');
}

/** The seeded helper's own résumé as the backend keeps it (two work and two education entries). */
async function storedResume(): Promise<ApplicantModel> {
  const resume = await ApplicantRequest.getUserApplicantData(tokenFor(t.backend, 'helper'));
  return resume!;
}

/**
 * Settles after the pop, so the screen underneath is drawn before a test looks at it.
 */
async function goBack() {
  await act(async () => AppUtils.navigatorKey.goBack());
  await settle();
}

describe('AddEducationAndWorkBackgroundView', () => {
  it('a new résumé shows both sections without cards, the two add buttons and "Complete" enabled', async () => {
    await openStep(t);
    expect(screen.getByText('工作經驗')).toBeOnTheScreen();
    expect(screen.getByText('教育程度')).toBeOnTheScreen();
    expect(cards('work')).toEqual([]);
    expect(cards('edu')).toEqual([]);
    expect(screen.getByText('+ 新增工作經驗')).toBeOnTheScreen();
    expect(screen.getByText('+ 新增教育背景')).toBeOnTheScreen();
    // The button is on without a single entry, because this step demands none.
    expect(isEnabled('background-complete')).toBe(true);
  });

  it('a work form closing with true adds a card at the end: start - end, the position, the duties', async () => {
    await openStep(t);
    await addWork({ title: 'Nanny', duty: 'Two children', start: afternoon(2019, 3, 4), end: afternoon(2022, 8, 31) });
    // This entry ends in January 2021, before its start in September 2022. It is accepted, and the
    // card shows both dates as picked, without swapping them.
    await addWork({ title: 'Caregiver', duty: 'Grandmother', start: afternoon(2022, 9, 1), end: afternoon(2021, 1, 2) });
    expect(cards('work')).toHaveLength(2);
    expect(lines('work-card-0')).toEqual([`${dayOf(midnight(2019, 3, 4))} - ${dayOf(midnight(2022, 8, 31))}`, 'Nanny', 'Two children']);
    expect(lines('work-card-1')).toEqual([`${dayOf(midnight(2022, 9, 1))} - ${dayOf(midnight(2021, 1, 2))}`, 'Caregiver', 'Grandmother']);
  });

  it('an education card shows the qualification, the course duration (0 too) and the completion date', async () => {
    await openStep(t);
    await addEducation({ qualification: 'Certificate in Infant Care', years: 0, end: afternoon(2019, 9, 30) });
    expect(lines('edu-card-0')).toEqual(['Certificate in Infant Care', '0', dayOf(midnight(2019, 9, 30))]);
  });

  it('in edit mode the cards are the résumé\'s own entries, and a slid card\'s delete takes its entry out of that list at once', async () => {
    const am = await storedResume();
    // Holds the résumé's array itself, not a copy, so the identity check below means something and
    // later deletions can be seen through it.
    const own = am.applicantCvExpDtoList!;
    // Both entries are kept apart because the array shrinks during the test.
    const [first, second] = own;
    await openStep(t, { am, isEdit: true });
    expect(avm().expList).toBe(own);
    expect(cards('work')).toHaveLength(2);
    expect(cards('edu')).toHaveLength(2);

    // a closed card takes no delete
    await act(async () => fireEvent.press(screen.getByTestId('work-card-0-delete')));
    expect(own).toEqual([first, second]);

    await slideOpen('work-card-0');
    expect(screen.getByTestId('work-card-0-delete').props.accessibilityLabel).toBe('刪除');
    await tap('work-card-0-delete');
    expect(own).toEqual([second]);
    expect(cards('work')).toHaveLength(1);
    // Cards are addressed by position, so the second entry now sits in slot 0. It must not inherit
    // the open state of the row that was deleted there.
    expect(isSlidOpen('work-card-0')).toBe(false);
    expect(textOf('work-card-0-line-1')).toBe(second.jobTitle);
    // nothing is sent before "Complete"
    expect(t.backend.requestsTo('/applicant/extern', 'PUT')).toEqual([]);
  });

  it('keeps one card open across both lists; a touch elsewhere on the step closes it', async () => {
    await openStep(t, { am: await storedResume(), isEdit: true });
    await slideOpen('work-card-1');
    // Sliding a card in the other section has to close the first one, although the two belong to
    // different lists.
    await slideOpen('edu-card-0');
    expect([isSlidOpen('work-card-1'), isSlidOpen('edu-card-0')]).toEqual([false, true]);
    // The section heading is a spot inside the sliding group that belongs to no card.
    await touchDown('background-band-work');
    expect(isSlidOpen('edu-card-0')).toBe(false);
  });

  it('entries added to a résumé that had its own list stay when the step is left and opened again', async () => {
    await openStep(t, { am: await storedResume(), isEdit: true });
    // The stored résumé has two education entries and the form pushes a third into that same
    // array. The second opening binds to the array again, so the new entry is found at index 2.
    await addEducation({ qualification: 'First aid', years: 1, end: afternoon(2023, 5, 6) });
    await goBack();
    await pushStep();
    expect(cards('edu')).toHaveLength(3);
    expect(textOf('edu-card-2-line-0')).toBe('First aid');
  });

  it('in create mode, entries added on an earlier visit are dropped when the step opens again', async () => {
    await openStep(t);
    await addWork({ title: 'Nanny', duty: 'Two children', start: afternoon(2019, 3, 4), end: afternoon(2022, 8, 31) });
    await addEducation({ qualification: 'High school', years: 3, end: afternoon(2011, 3, 31) });
    // A new résumé has no lists of its own, so the first visit's entries sit in arrays that only
    // the view model holds. Opening the step again replaces them with empty ones.
    await goBack();
    await pushStep();
    expect(cards('work')).toEqual([]);
    expect(cards('edu')).toEqual([]);
    expect(avm().expList).toEqual([]);
  });

  it('deleting every entry sends both entry lists empty with the save', async () => {
    await openStep(t, { am: await storedResume(), isEdit: true });
    for (const kind of ['work', 'edu'] as const) {
      // Counts the cards again on each round and takes card 0, since the remaining entries move up
      // by one after a deletion. With two entries the loop runs twice.
      while (cards(kind).length > 0) {
        await slideOpen(`${kind}-card-0`);
        await tap(`${kind}-card-0-delete`);
      }
    }
    await tap('background-complete', 300);
    await settle();
    const [put] = t.backend.requestsTo('/applicant/extern', 'PUT');
    // Both keys must be in the body as empty arrays; a body that left them out would fail here.
    expect(put.body).toMatchObject({ applicantCvEduDtoList: [], applicantCvExpDtoList: [] });
    expect(currentRoute()).toBe('NavigationView');
  });

  it('"Complete" starts one save: a second tap while it runs sends nothing more', async () => {
    // Holds the answer back for 600 ms, so the first save is still running when the second press
    // comes.
    t.backend.addScenario({ method: 'POST', path: '/applicant/extern/register', delayMs: 600 });
    await openStep(t);
    // The presses sit in separate act calls, which lets React render between them, and nothing
    // settles until both are done.
    await act(async () => {
      fireEvent.press(screen.getByTestId('background-complete'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('background-complete'));
    });
    // Waits longer than the 600 ms delay, so the first save has been answered before the requests
    // are counted.
    await settle(900);
    expect(t.backend.requestsTo('/applicant/extern/register', 'POST')).toHaveLength(1);
    expect(t.backend.requestsTo('/applicant/extern', 'PUT')).toEqual([]);
  });

  it('leaving a form with back adds no card', async () => {
    await openStep(t);
    await openForm('AddEduExpView');
    await type('edu-exp-institute', 'Manila Central School');
    // Going back gives the step no true result, so it has nothing to redraw and no entry was
    // pushed.
    await goBack();
    expect(currentRoute()).toBe('AddEducationAndWorkBackgroundView');
    expect(cards('edu')).toEqual([]);
    expect(avm().eduList).toEqual([]);
  });
});
