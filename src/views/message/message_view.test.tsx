/*
 * Runs the conversation list inside the rendered app against a fake backend, checking rows,
 * search, job chips, the way into a chat, and failures. A test signs somebody in, changes the
 * seeded data or registers a scenario, and only then pushes the screen, because the requests go
 * out when it opens. The helpers read the screen back through testIDs, row by row from the top, so
 * one position in names, messages and marked means the same conversation. The fake backend's
 * request log shows what was asked for and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MessageByUser, MessageToUser } from '@/models/job/job_msg_model';
import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { pause, renderApp, settle } from '../../../test/render_app';
import { textOf } from '../../../test/form_test_kit';
import { currentRoute, goBack, startLoggedIn, type Who } from '../../../test/personal_area_test_kit';

import type { Db } from '../../../fake_backend/data/db';
import type { FakeJob } from '../../../fake_backend/data/jobs';
import { SEED_TIME, SEEDED_LOGINS } from '../../../fake_backend/data/users';

/**
 * The same module the app requires for its default picture, which is why the tests can compare an
 * image's source with toBe.
 */
const DEFAULT_PICTURE = require('../../../assets/images/default_avatar_female.png');

/**
 * Shared by the whole file: t.backend holds the seeded data, the scenarios and the request log,
 * while t.toasts and t.logs collect what the app showed and logged.
 */
const t = setupRequestTests();

const MINUTE_MS = 60 * 1000;
const ANA = 'usr-2001-helper-ana';
const NIMALI = 'usr-2003-helper-nimali';
/**
 * The Chinese name, expected under the interface language the tests start in. The language test
 * expects the English one for the same user.
 */
const EMPLOYER_NAME = '陳大文';

// Titles of their own, so that each chip names one job.
function titledJobs(db: Db) {
  for (const n of [1, 2, 3]) {
    const job = db.jobs.find((row) => row.reference === `job-${n}`);
    if (job) job.jobTitle = `Position ${n}`;
  }
}

/**
 * The seeded jobs are titled first and prepare runs after, so a test can override a title or copy
 * a titled job. Both change the data before the screen is pushed; a change made after this returns
 * would miss the requests sent on opening.
 */
async function openMessages(who: Who, isEmployer: boolean, prepare?: (db: Db) => void) {
  const app = await startLoggedIn(t, who, (db) => {
    titledJobs(db);
    prepare?.(db);
  });
  await act(async () => AppUtils.push('MessageView', { isEmployer }));
  await settle();
  return app;
}

/**
 * Waits after the tap so that what it sets off, such as a navigation, is done before the test
 * reads the screen.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(100);
}

/**
 * No settling here: the tests expect the rows to be filtered as soon as the text has changed,
 * without a request.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('message-search'), text));
}

/**
 * The anchored pattern matches conversation-0 but not conversation-0-name or
 * conversation-0-avatar-0, so each row counts once.
 */
const rowIDs = () => screen.queryAllByTestId(/^conversation-\d+$/).map((row) => row.props.testID as string);
const names = () => rowIDs().map((id) => textOf(`${id}-name`));
const messages = () => rowIDs().map((id) => textOf(`${id}-message`));
/**
 * One boolean per row, true where the NEW mark is drawn.
 */
const marked = () => rowIDs().map((id) => screen.queryByTestId(`${id}-new`) !== null);
const chips = () => screen.queryAllByTestId(/^message-chip-\d+$/);
const chipLabels = () => chips().map((chip) => chip.props.accessibilityLabel as string);
const selectedChips = () => chips().filter((chip) => chip.props.accessibilityState?.selected).map((chip) => chip.props.accessibilityLabel as string);
/**
 * Counting these requests is how the tests tell a reload from rows that were simply kept.
 */
const listRequests = () => t.backend.requestsTo('/job/message/extern/correspondents/since/0', 'GET');
const jobRequests = () => t.backend.requestsTo('/job/extern/search/recruiter/page/', 'GET');
/**
 * Read from the navigator, so it shows what the list handed over before the chat turns it into its
 * own record.
 */
const chatParams = () => AppUtils.navigatorKey.getCurrentRoute()?.params as { jobRef: string | null; otherUser: unknown };

/**
 * The order of the job chips is not assumed; the label is looked up. An unknown label gives -1 and
 * fails at the check, not later on a testID that does not exist.
 */
async function chooseChip(label: string) {
  const index = chipLabels().indexOf(label);
  expect(index).toBeGreaterThanOrEqual(0);
  await press(`message-chip-${index}`);
}

// The local date and time the way Hong Kong writes them in numbers: day first, then a 24-hour clock.
function shortDate(millis: number): string {
  // Local getters, so the expected text follows the time zone of the machine running the tests.
  // Only hours and minutes are padded: the 5th of March at 9:07 ends in "09:07" but begins "5/3/".
  const d = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

describe('MessageView', () => {
  it("lists the employer's conversations as received, each under its correspondent, with the job chips", async () => {
    await openMessages('employer', true);
    expect(screen.getByText('訊息')).toBeOnTheScreen();
    expect(screen.getByTestId('message-search')).toHaveProp('placeholder', '搜尋');
    // one row per element of the answer, newest first as the backend sent them
    expect(names()).toEqual(['Nimali Perera', 'Maria Santos', 'Maria Santos', 'Ana Reyes']);
    expect(messages()).toEqual([
      'Good evening, I am interested in this job. May I know the working hours?',
      'Could we meet on Sunday at 11 in Central?',
      'Yes, three mornings a week. Which days suit you?',
      'Thank you, I will call you tomorrow.',
    ]);
    // The newest seeded message was made one hour before SEED_TIME.
    expect(textOf('conversation-0-date')).toBe(shortDate(SEED_TIME - 60 * MINUTE_MS));
    const [list] = listRequests();
    expect(list.headers.authorization).toMatch(/^Bearer /);
    // One request for page 0 with size 100; no further page is asked for.
    expect(jobRequests()).toHaveLength(1);
    expect(jobRequests()[0].path).toMatch(/\/page\/0\/size\/100$/);
    expect(chipLabels()[0]).toBe('全部職位');
    expect(chipLabels()).toEqual(expect.arrayContaining(['Position 1', 'Position 2', 'Position 3']));
    expect(selectedChips()).toEqual(['全部職位']);
  });

  // A mark needs both conditions: the message is unread and somebody other than the signed-in user
  // sent it.
  it('marks only what the correspondent sent and nobody has read yet', async () => {
    await openMessages('employer', true);
    // row 1 is the employer's own unread message to Maria: never marked
    expect(marked()).toEqual([true, false, false, false]);
  });

  // Both rows carry the same name because each is titled by the other side, and both conversations
  // are with the one employer.
  it('a helper sees the employer in each row, gets no chips and no job request', async () => {
    await openMessages('helper', false);
    expect(names()).toEqual([EMPLOYER_NAME, EMPLOYER_NAME]);
    // the helper has not read the employer's last message about job-1
    expect(marked()).toEqual([true, false]);
    expect(screen.getByTestId('conversation-0-avatar-0').props.source).toBe(DEFAULT_PICTURE);
    expect(screen.queryByTestId('message-chips')).toBeNull();
    expect(jobRequests()).toHaveLength(0);
  });

  it("shows the correspondent's picture, or the default one without it", async () => {
    await openMessages('employer', true, (db) => {
      const nimali = db.users.find((user) => user.reference === NIMALI)!;
      nimali.avatarImage = null;
    });
    // A row normally has a single picture, the correspondent's; a second one would mean the user's
    // own side was drawn too.
    expect(screen.queryByTestId('conversation-0-avatar-1')).toBeNull();
    expect(screen.getByTestId('conversation-0-avatar-0').props.source).toBe(DEFAULT_PICTURE);
    const ana = t.backend.db.users.find((user) => user.reference === ANA)!;
    expect(screen.getByTestId('conversation-3-avatar-0').props.source).toEqual({
      uri: expect.stringMatching(new RegExp(`/miscellaneous/extern/asset/${String(ana.avatarImage)}$`)),
    });
  });

  // The search looks at who wrote the row's message, not at the name the row displays. Row 0 was
  // written by its correspondent and the other three by the employer, so the employer's own name
  // finds three rows, none of which shows it.
  describe('search by the sender’s name, case and all', () => {
    it.each([
      ['a correspondent who wrote last', 'Nimali', ['Nimali Perera']],
      ['a correspondent whose last row the employer wrote', 'Maria', []],
      ["the employer's own name", EMPLOYER_NAME, ['Maria Santos', 'Maria Santos', 'Ana Reyes']],
      ['the wrong case', 'nimali', []],
      ['part of a name', 'mali P', ['Nimali Perera']],
    ])('%s: "%s"', async (_, text, expected) => {
      await openMessages('employer', true);
      await type(text);
      expect(names()).toEqual(expected);
    });

    // The first row's sender loses the name. Typing x first makes the later empty text a real
    // change. An empty text is part of every name, but a missing name does not match even that, so
    // 3 of the 4 rows remain until the first chip is pressed.
    it('an emptied field keeps only senders with a name; "All Positions" brings the rest back', async () => {
      await openMessages('employer', true, (db) => {
        db.users.find((user) => user.reference === NIMALI)!.name = null;
      });
      expect(names()).toEqual(['', 'Maria Santos', 'Maria Santos', 'Ana Reyes']);
      await type('x');
      await type('');
      expect(names()).toEqual(['Maria Santos', 'Maria Santos', 'Ana Reyes']);
      await press('message-chip-0');
      expect(rowIDs()).toHaveLength(4);
    });
  });

  describe('job chips', () => {
    // Rows 0 and 1 are about job-1, row 2 is about job-3 and row 3 about job-2.
    it('narrow to the conversations about one job and say which', async () => {
      await openMessages('employer', true);
      await chooseChip('Position 1');
      expect(names()).toEqual(['Nimali Perera', 'Maria Santos']);
      expect(selectedChips()).toEqual(['Position 1']);
      expect(t.logs).toContain('job.ref---------------------->job-1');
      await chooseChip('Position 3');
      expect(names()).toEqual(['Maria Santos']);
      expect(messages()).toEqual(['Yes, three mornings a week. Which days suit you?']);
      expect(selectedChips()).toEqual(['Position 3']);
    });

    it('a job without conversations shows none', async () => {
      await openMessages('employer', true, (db) => {
        const job = db.jobs.find((row) => row.reference === 'job-4');
        if (job) job.jobTitle = 'Position 4';
      });
      await chooseChip('Position 4');
      expect(rowIDs()).toHaveLength(0);
    });

    // Chip and text do not combine: the last one used decides the rows. The other stays visible
    // all the same, so a chip can remain selected during a search over all conversations, and the
    // text remains in the field after a chip is pressed.
    it('typing after a chip searches every conversation; a chip after typing ignores the text', async () => {
      await openMessages('employer', true);
      await chooseChip('Position 2');
      await type('Nimali');
      expect(names()).toEqual(['Nimali Perera']);
      expect(selectedChips()).toEqual(['Position 2']);
      await chooseChip('Position 1');
      expect(names()).toEqual(['Nimali Perera', 'Maria Santos']);
      await press('message-chip-0');
      expect(rowIDs()).toHaveLength(4);
      expect(selectedChips()).toEqual(['全部職位']);
      expect(screen.getByTestId('message-search')).toHaveProp('value', 'Nimali');
    });

    // With 110 jobs added to the seeded ones the page of 100 is full, and the chip for all
    // positions makes 101.
    it('offer the first 100 own jobs only', async () => {
      await openMessages('employer', true, (db) => {
        const model = db.jobs.find((row) => row.reference === 'job-1')!;
        const extra: FakeJob[] = Array.from({ length: 110 }, (_, i) => ({ ...model, id: 90000 + i, reference: `job-extra-${i}`, jobTitle: `Extra ${i}` }));
        db.jobs.push(...extra);
      });
      expect(chips()).toHaveLength(101);
    });
  });

  // The record handed to the chat is whichever side of the message is the correspondent, so its
  // class depends on who wrote last.
  it('a row opens the chat about its job with its correspondent; coming back shows the same rows', async () => {
    await openMessages('employer', true);
    await press('conversation-0');
    expect(currentRoute()).toBe('ChatView');
    let { jobRef, otherUser } = chatParams();
    expect(jobRef).toBe('job-1');
    // the correspondent sent this one: the sender
    expect(otherUser).toBeInstanceOf(MessageByUser);
    expect(otherUser).toMatchObject({ reference: NIMALI, name: 'Nimali Perera' });
    await act(async () => goBack());
    await settle();
    expect(currentRoute()).toBe('MessageView');
    expect(marked()).toEqual([true, false, false, false]);
    // Still the one request from opening: coming back neither reloads the list nor clears the
    // mark.
    expect(listRequests()).toHaveLength(1);

    await press('conversation-3');
    ({ jobRef, otherUser } = chatParams());
    expect(jobRef).toBe('job-2');
    // the employer sent this one: the receiver
    expect(otherUser).toBeInstanceOf(MessageToUser);
    expect(otherUser).toMatchObject({ reference: ANA });
  });

  it('names follow the interface language', async () => {
    const { nvm } = await openMessages('helper', false);
    await act(async () => nvm().setLocal({ languageCode: 'en', countryCode: '' }));
    await settle(100);
    expect(names()).toEqual(['Chan Tai Man', 'Chan Tai Man']);
    // month first in English
    const d = new Date(SEED_TIME - (300 - 28) * MINUTE_MS);
    expect(textOf('conversation-0-date')).toMatch(new RegExp(`^${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} \\d{2}:\\d{2}$`));
    expect(screen.getByTestId('message-search')).toHaveProp('placeholder', 'Search');
  });

  describe('rows with parts missing', () => {
    // Has the identifier of the signed-in employer. Identifiers decide whether a side is the user,
    // so without it every row here would look like a conversation between strangers.
    const me = () => ({ identifier: SEEDED_LOGINS.employer.email, reference: SEEDED_LOGINS.employer.reference, name: EMPLOYER_NAME, nameEn: 'Chan Tai Man' });
    // The number goes into each field, which keeps strangers distinct and makes a name traceable
    // to its record.
    const stranger = (n: number) => ({ identifier: `someone${n}@tivora.test`, reference: `usr-${n}`, name: `Someone ${n}`, nameEn: `Someone ${n}`, avatarImage: null });

    it('shows what is there and treats a missing side as somebody else', async () => {
      await startLoggedIn(t, 'employer');
      t.backend.addScenario({
        method: 'GET',
        path: '/job/message/extern/correspondents/since/0',
        json: [
          // neither side is the user: both pictures, receiver first; the receiver is the correspondent
          { reference: 'm1', job: { reference: 'job-1' }, messageByUser: stranger(1), messageToUser: stranger(2), message: 'hi', read: null, made: SEED_TIME },
          // no sender, no job, no text, no time
          { reference: 'm2', messageToUser: me(), read: null },
          // read by the receiver
          { reference: 'm3', job: { reference: 'job-2' }, messageByUser: stranger(3), messageToUser: me(), message: 'ok', read: 1, made: SEED_TIME },
        ],
      });
      await act(async () => AppUtils.push('MessageView', { isEmployer: true }));
      await settle();
      // In m1 the receiver, stranger 2, gives the name. In m2 the absent sender counts as the
      // correspondent and has no name to show. In m3 the sender, stranger 3, does, as the user is
      // the receiver.
      expect(names()).toEqual(['Someone 2', '', 'Someone 3']);
      expect(messages()).toEqual(['hi', '', 'ok']);
      expect(screen.getByTestId('conversation-1-date')).toHaveTextContent('');
      // m2 is marked although it has no sender: a missing identifier differs from the user's, so
      // the message counts as somebody else's. In m3 the read value of 1 removes the mark.
      expect(marked()).toEqual([true, true, false]);
      expect(screen.getAllByTestId(/^conversation-0-avatar-\d$/)).toHaveLength(2);
      expect(screen.getAllByTestId(/^conversation-1-avatar-\d$/)).toHaveLength(1);
      expect(screen.getByTestId('conversation-1-avatar-0').props.source).toBe(DEFAULT_PICTURE);

      await press('conversation-1');
      // A row without job or correspondent still opens the chat, with null for both.
      expect(chatParams()).toEqual({ jobRef: null, otherUser: null });
    });
  });

  describe('failures', () => {
    // The three cases fail in different places, by status, by shape and by connection, and must
    // look the same to the user.
    it.each([
      ['an error status', { status: 500, json: { message: 'Server down' } }],
      ['an answer that is no list', { json: { content: [] } }],
      ['no answer at all', { drop: true }],
    ])('conversations with %s: an empty list, no message, the chips still there', async (_, answer) => {
      await startLoggedIn(t, 'employer', titledJobs);
      t.backend.addScenario({ method: 'GET', path: '/job/message/extern/correspondents/since/0', ...answer });
      await act(async () => AppUtils.push('MessageView', { isEmployer: true }));
      await settle();
      expect(rowIDs()).toHaveLength(0);
      // Silent, unlike a failed job load, whose error text is shown.
      expect(t.toasts).toEqual([]);
      expect(chipLabels()).toEqual(expect.arrayContaining(['Position 1']));
    });

    // The two loads do not depend on each other: the conversations still fill their 4 rows.
    it('a failed job load shows its error and offers "All Positions" alone', async () => {
      await startLoggedIn(t, 'employer');
      t.backend.addScenario({ method: 'GET', path: /\/job\/extern\/search\/recruiter\//, status: 500, json: { error: 'Jobs unavailable' } });
      await act(async () => AppUtils.push('MessageView', { isEmployer: true }));
      await settle();
      expect(t.toasts).toEqual(['Jobs unavailable']);
      expect(chipLabels()).toEqual(['全部職位']);
      expect(rowIDs()).toHaveLength(4);
    });

    // The app is rendered without a login, so there is no token and neither request is made.
    it('a visitor sends nothing and sees an empty list', async () => {
      await renderApp();
      await act(async () => AppUtils.push('MessageView', { isEmployer: true }));
      await settle();
      expect(screen.getByTestId('MessageView')).toBeOnTheScreen();
      expect(listRequests()).toHaveLength(0);
      expect(jobRequests()).toHaveLength(0);
      expect(rowIDs()).toHaveLength(0);
      expect(chipLabels()).toEqual(['全部職位']);
    });
  });

  // The scenario sets only a delay, so the seeded conversations arrive 600 ms late. The text is
  // typed after 50 ms, while the list is empty, and settling for 800 ms outlasts the delay. All 4
  // rows then appear, where a search for that text would leave 1.
  it('the conversations replace the rows when they arrive, whatever was typed before', async () => {
    await startLoggedIn(t, 'employer');
    t.backend.addScenario({ method: 'GET', path: '/job/message/extern/correspondents/since/0', delayMs: 600, times: 1 });
    await act(async () => AppUtils.push('MessageView', { isEmployer: true }));
    await pause(50);
    await type('Nimali');
    expect(rowIDs()).toHaveLength(0);
    await settle(800);
    expect(rowIDs()).toHaveLength(4);
    expect(screen.getByTestId('message-search')).toHaveProp('value', 'Nimali');
  });
});
