/*
 * Drives the chat screen through the whole app against a fake backend, covering how a conversation
 * is read and drawn and how messages are sent. Most tests go through `openChat`, which starts the
 * app for a user or visitor, pushes the chat and returns a function listing the requests made
 * since the push. Scripted answers must be added before the request they are meant for, because
 * the backend handle is shared by the helpers and the test body. Small readers then take the list,
 * sides, marks and input from the rendered screen, so expectations rest on what is shown as well
 * as on what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Locale } from '@/generated/l10n';
import { MessageByUser, MessageToUser, type JobMsgModel } from '@/models/job/job_msg_model';
import { setupRequestTests } from '../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { NavViewModel } from '@/view_models/nav_view_model';
import { isEnabled } from '../../../test/account_screen_kit';
import { textOf } from '../../../test/form_test_kit';
import { currentRoute, startLoggedIn, tap, type Who } from '../../../test/personal_area_test_kit';
import { renderApp, settle } from '../../../test/render_app';

import type { Db } from '../../../fake_backend/data/db';
import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

const t = setupRequestTests();

const EMPLOYER = SEEDED_LOGINS.employer.reference;
const MARIA = SEEDED_LOGINS.helper.reference;
/**
 * The empty-conversation test relies on this helper having no messages with the employer about
 * `job-1`.
 */
const ANA = 'usr-2001-helper-ana';
const CONVERSATION = '/job/message/extern/correspondent/';
const SEND = '/job/message/extern';

/** A correspondent as the résumé page hands it over. */
const party = (reference: string, name: string, avatarImage: string | null = null) => new MessageToUser({ reference, name, nameEn: name, avatarImage });

/**
 * The app restored for `who` (or a visitor), then the chat pushed; answers the
 * chat's own requests from the push on (pictures load by themselves).
 */
async function openChat(
  args: { jobRef: string | null; otherUser: unknown },
  options: { who?: Who | 'visitor'; prepare?: (db: Db) => void; beforeOpen?: () => void | Promise<void> } = {},
) {
  // A visitor gets the app without a login. `prepare` still comes before the render, so scripted
  // answers are in place for the requests the app makes while starting.
  if (options.who === 'visitor') {
    options.prepare?.(t.backend.db);
    await renderApp();
    await settle();
  } else {
    await startLoggedIn(t, options.who ?? 'employer', options.prepare);
  }
  // Runs once the app has settled but before the requests are counted, so a changed locale or user
  // record is in place when the chat first draws and its traffic stays out of the result.
  await options.beforeOpen?.();
  // Remembers how many requests came before the chat: with 4 already logged, the slice below
  // starts at index 4, the chat's first one.
  const since = t.backend.requests.length;
  await act(async () => AppUtils.push('ChatView', args));
  await settle();
  // A function rather than a list, because the log is sliced again at each call: a test can send a
  // message later and still find it through the same `sent`.
  return () => t.backend.requests.slice(since).filter((request) => !request.path.startsWith('/miscellaneous/'));
}

/**
 * Works only after the app has been rendered; the assertion hides a null if it is called earlier.
 */
const nvm = () => ProviderCtrl.read(NavViewModel)!;
/**
 * Reads the data handed to the list, not the drawn rows, so the order here is the list's own:
 * index 0 is the message standing at the bottom.
 */
const shown = () => screen.getByTestId('chat-list').props.data as JobMsgModel[];
const texts = () => shown().map((message) => message.message);
/**
 * The side is told by the row's alignment alone: `flex-end` is an own message and any other value
 * counts as the correspondent's.
 */
const sideOf = (index: number) => (StyleSheet.flatten(screen.getByTestId(`chat-message-${index}`).props.style).alignItems === 'flex-end' ? 'own' : 'other');
const sides = () => shown().map((_, index) => sideOf(index));
const marks = () => shown().map((_, index) => textOf(`chat-message-${index}-mark`));
const bubbleColour = (index: number) => StyleSheet.flatten(screen.getByTestId(`chat-message-${index}-bubble`).props.style).backgroundColor;
const inputText = () => screen.getByTestId('chat-input').props.value as string;
const canSend = () => isEnabled('chat-send');
const posted = (sent: () => { method: string; body: unknown }[]) =>
  sent().filter((request) => request.method === 'POST').map((request) => request.body as { message: string; messageByUser: { reference: string } });
/** A seeded conversation in the order the fake backend answers it (newest first). */
const seeded = (db: Db, job: string, a: string, b: string) =>
  db.jobMessages
    .filter((row) => row.jobReference === job && [a, b].includes(row.byUserReference) && [a, b].includes(row.toUserReference))
    .sort((x, y) => y.made - x.made);

/** The long date of the Chinese tables, in local time: "2025年1月5日 09:07". */
function chineseLongDate(millis: number): string {
  // The getters use local time, as `FIXED` does, so the expected text does not depend on the
  // machine's time zone. Months count from 0, hence the + 1, and only hours and minutes are
  // padded: 9 and 7 give `09:07`.
  const day = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日 ${two(day.getHours())}:${two(day.getMinutes())}`;
}

const FIXED = new Date(2025, 0, 5, 9, 7).getTime();

/** A conversation answer the backend gives instead of the seeded one. */
function answerConversation(messages: unknown[]) {
  // The pattern matches only the start of the path, so it answers for any correspondent and job.
  // Call it before `openChat`, since the chat reads the conversation as it opens.
  t.backend.addScenario({ method: 'GET', path: new RegExp(`^${CONVERSATION}`), status: 200, json: messages });
}

async function type(text: string) {
  // Replaces the whole content of the field, as `changeText` carries the complete new text; a
  // second call does not append to the first.
  await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), text));
}

describe('ChatView: the conversation', () => {
  it('is read once with the token; the answer stands as received, its first message at the bottom, each on its sender\'s side', async () => {
    const sent = await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') });
    // Comparing the complete list also proves that the conversation is not read twice and that
    // opening the chat sends nothing else besides pictures.
    expect(sent().map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${CONVERSATION}${MARIA}/job/job-1/since/0`]);
    expect(sent()[0].headers.authorization).toMatch(/^Bearer /);

    const rows = seeded(t.backend.db, 'job-1', EMPLOYER, MARIA);
    // the backend answers this conversation oldest first; the screen keeps that order
    expect(texts()).toEqual(rows.map((row) => row.message));
    // `seeded` sorts by `made` from high to low, so `rows[0]` is the latest message; the same row
    // gives the header its date further down.
    expect(textOf('chat-message-0-text')).toBe(rows[0].message);
    expect(sides()).toEqual(rows.map((row) => (row.byUserReference === EMPLOYER ? 'own' : 'other')));
    // Tied to the seeded senders of the first two rows: a message added to this conversation could
    // swap or change the expected colours.
    expect([bubbleColour(0), bubbleColour(1)]).toEqual(['#447DE1', '#F6F6FE']);
    // the Traditional Chinese table has no read marks of its own: the English ones show
    expect(marks()).toEqual(rows.map((row) => (row.read === null ? 'Unread' : 'Read')));
    // Makes sure the seeded data holds an unread row; without one `findIndex` below would give -1
    // and `rows[-1]` would be undefined.
    expect(marks()).toContain('Unread');
    const unread = rows.findIndex((row) => row.read === null);
    // Date and mark are separate texts in one element, so they are read joined without a space.
    expect(screen.getByTestId(`chat-message-${unread}-meta`)).toHaveTextContent(`${chineseLongDate(rows[unread].made)}Unread`);

    expect(textOf('chat-name')).toBe('Maria Santos');
    expect(textOf('chat-header-date')).toBe(chineseLongDate(rows[0].made));
    expect(screen.getByTestId('chat-avatar-default')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-input')).toBeOnTheScreen();
  });

  it('the helper sees the same messages from her side', async () => {
    await openChat({ jobRef: 'job-1', otherUser: party(EMPLOYER, '陳大文') }, { who: 'helper' });
    // The filter ignores direction, so the same rows serve both participants and only the expected
    // side is turned round.
    const rows = seeded(t.backend.db, 'job-1', EMPLOYER, MARIA);
    expect(texts()).toEqual(rows.map((row) => row.message));
    expect(sides()).toEqual(rows.map((row) => (row.byUserReference === MARIA ? 'own' : 'other')));
    // Keeps the comparison above from passing on a conversation in which she wrote nothing.
    expect(sides()).toContain('own');
    expect(textOf('chat-name')).toBe('陳大文');
  });

  const employerIdentifier = SEEDED_LOGINS.employer.email;
  // Sides come from comparing the sender's identifier with the signed-in user's. A missing sender
  // counts as a null identifier, so it equals a user who has none and the message is own. The last
  // column says whether the user keeps an identifier.
  it.each<[string, 'own' | 'other', { identifier: string | null } | undefined, boolean]>([
    ['a sender with my identifier', 'own', { identifier: employerIdentifier }, true],
    ['a sender with another identifier', 'other', { identifier: SEEDED_LOGINS.helper.email }, true],
    ['no sender, while I have an identifier', 'other', undefined, true],
    ['no sender, while I have none either', 'own', undefined, false],
    ['a sender without identifier, while I have none either', 'own', { identifier: null }, false],
  ])('%s: the message is %s', async (_case, side, sender, iHaveOne) => {
    // Without a sender the key is left out of the answer, which is a different case from a sender
    // whose identifier is null.
    answerConversation([{ reference: 'm1', message: 'Hi', ...(sender ? { messageByUser: sender } : {}), read: 1, made: FIXED }]);
    const forgetMyIdentifier = () => {
      // Done after the login, which fills the record, and before the chat draws; set any earlier,
      // the value would be overwritten by the user read.
      if (!iHaveOne) nvm().baseUserInfo.identifier = null;
    };
    await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') }, { beforeOpen: forgetMyIdentifier });
    // Confirms that the starting condition still holds after opening. If the record had been read
    // again, the two cases without an identifier would be testing something else.
    expect(nvm().baseUserInfo.identifier).toBe(iHaveOne ? employerIdentifier : null);
    expect(sideOf(0)).toBe(side);
  });

  it('a message without a time shows only its read mark; a newest one without a time dates the header at time 0', async () => {
    answerConversation([
      { reference: 'm2', message: 'Newest', messageByUser: { identifier: SEEDED_LOGINS.helper.email } },
      { reference: 'm1', message: 'Older', messageByUser: { identifier: SEEDED_LOGINS.helper.email }, read: 1, made: FIXED },
    ]);
    await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') });
    // The exact match matters here: it proves that no date, not even one for time 0, stands in
    // front of the mark.
    expect(screen.getByTestId('chat-message-0-meta')).toHaveTextContent('Unread', { exact: true });
    expect(screen.getByTestId('chat-message-1-meta')).toHaveTextContent('2025年1月5日 09:07Read', { exact: true });
    // Time 0 is formatted in local time as well, so the expected text is `1970年1月1日 08:00` at
    // UTC+8 and a day in 1969 west of Greenwich.
    expect(textOf('chat-header-date')).toBe(chineseLongDate(0));
  });

  it('a conversation without messages: the header without a date, no messages, the input', async () => {
    await openChat({ jobRef: 'job-1', otherUser: party(ANA, 'Ana Reyes', 'asset-avatar-2001') });
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('chat-header-date')).toBeNull();
    expect(textOf('chat-name')).toBe('Ana Reyes');
    // Only the end of the address is checked, so the test does not depend on where the backend is
    // hosted.
    expect(screen.getByTestId('chat-avatar-network').props.source).toEqual({
      uri: expect.stringMatching(/\/miscellaneous\/extern\/asset\/asset-avatar-2001$/),
    });
    expect(screen.getByTestId('chat-input')).toBeOnTheScreen();
  });

  it('a failed load shows nothing, says nothing and leaves the header without a date', async () => {
    t.backend.addScenario({ method: 'GET', path: new RegExp(`^${CONVERSATION}`), status: 500, json: { message: 'down' } });
    await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') });
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('chat-header-date')).toBeNull();
    // A failed read stays silent, unlike a failed send, whose reason the sending tests expect as a
    // toast.
    expect(t.toasts).toEqual([]);
  });

  it.each<[string, Locale, string, string, string]>([
    ['Traditional Chinese (Hong Kong)', { languageCode: 'zh', countryCode: 'Hant_HK' }, '2025年1月5日 09:07', 'Read', 'Unread'],
    ['Simplified Chinese', { languageCode: 'zh', countryCode: 'CN' }, '2025年1月5日 09:07', '已读', '未读'],
    ['English', { languageCode: 'en', countryCode: 'en' }, 'January 5, 2025 09:07', 'Read', 'Unread'],
  ])('in %s: the dates and read marks of that language', async (_case, locale, date, read, unread) => {
    // `read: null` stands for unread and 1 for read. Both messages carry the same time, so one
    // expected date per language is enough.
    answerConversation([
      { reference: 'm2', message: 'Newer', read: null, made: FIXED },
      { reference: 'm1', message: 'Older', read: 1, made: FIXED },
    ]);
    // The locale changes after the app has started and before the chat is pushed. The two names
    // differ so the test can tell which one was picked: `nameEn` in English, `name` in both
    // Chinese locales.
    await openChat({ jobRef: 'job-1', otherUser: new MessageToUser({ reference: MARIA, name: '瑪莉亞', nameEn: 'Maria' }) }, { beforeOpen: () => act(async () => nvm().setLocal(locale)) });
    expect(textOf('chat-header-date')).toBe(date);
    expect(marks()).toEqual([unread, read]);
    expect(textOf('chat-name')).toBe(locale.languageCode === 'en' ? 'Maria' : '瑪莉亞');
  });

  it('a correspondent that is no record (a typed-in web path): no name, the default picture, nothing asked for', async () => {
    // A plain string has no reference to ask with, so the chat must open without throwing and
    // without a request.
    const sent = await openChat({ jobRef: 'job-1', otherUser: 'Maria' });
    expect(sent()).toEqual([]);
    expect(textOf('chat-name')).toBe('');
    expect(screen.getByTestId('chat-avatar-default')).toBeOnTheScreen();
  });

  it('a row of the conversation list hands over a sender record: the chat reads it alike', async () => {
    // This is a `MessageByUser`, where the other tests pass a `MessageToUser`; the chat has to
    // find the reference in either type.
    const sender = MessageByUser.fromJson({ reference: MARIA, identifier: SEEDED_LOGINS.helper.email, name: 'Maria Santos', nameEn: 'Maria S.' });
    const sent = await openChat({ jobRef: 'job-3', otherUser: sender });
    expect(sent().map((request) => request.path)).toEqual([`${CONVERSATION}${MARIA}/job/job-3/since/0`]);
    expect(texts()).toEqual(seeded(t.backend.db, 'job-3', EMPLOYER, MARIA).map((row) => row.message));
  });

  it('the back arrow closes the chat', async () => {
    await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') });
    await tap('chat-back', 200);
    expect(currentRoute()).toBe('NavigationView');
  });
});

describe('ChatView: sending', () => {
  it.each<[string, Who, string, string]>([
    ['the employer', 'employer', EMPLOYER, MARIA],
    ['the helper', 'helper', MARIA, EMPLOYER],
  ])('%s: the trimmed text goes out as the signed-in user\'s; the stored message stands at the bottom as own and unread, the field empties', async (_case, who, me, other) => {
    const sent = await openChat({ jobRef: 'job-1', otherUser: party(other, 'Someone') }, { who });
    // Taken before sending, because the new message is put at index 0 and moves every earlier one
    // along by one.
    const before = texts();
    await type('  Are you free on Sunday?  ');
    await tap('chat-send', 200);

    const posts = sent().filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.path)).toEqual([SEND]);
    expect(posts[0].headers.authorization).toMatch(/^Bearer /);
    const body = posts[0].body as Record<string, unknown>;
    // `toEqual` on objects ignores the order of keys, so the order in which the body is written
    // needs this separate check.
    expect(Object.keys(body)).toEqual(['job', 'message', 'messageByUser', 'messageToUser', 'messageType', 'read']);
    // People and job travel as bare references. The blanks around the typed text are gone, while
    // those between the words stay.
    expect(body).toEqual({
      job: { reference: 'job-1' },
      message: 'Are you free on Sunday?',
      messageByUser: { reference: me },
      messageToUser: { reference: other },
      messageType: 'TEXT',
      read: 0,
    });
    expect(texts()).toEqual(['Are you free on Sunday?', ...before]);
    expect(sideOf(0)).toBe('own');
    expect(textOf('chat-message-0-mark')).toBe('Unread');
    expect(inputText()).toBe('');
    // nothing reloads the conversation
    expect(sent().filter((request) => request.method === 'GET')).toHaveLength(1);
  });

  // With a null failure no answer is scripted, so the fake backend's own rule refuses the empty
  // message. It also shows that blanks alone do not disable the send button.
  it.each([
    ['a text of blanks goes out empty; the backend refuses it', '   ', null, 'The message is empty'],
    ['a server failure', 'Hello again', { status: 500, json: { message: 'Server busy' } }, 'Server busy'],
  ])('%s: the reason shows, the typed text stays, the list is as it was', async (_case, typed, failure, reason) => {
    const sent = await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') });
    if (failure) t.backend.addScenario({ method: 'POST', path: SEND, ...failure });
    const before = texts();
    await type(typed);
    await tap('chat-send', 200);
    const posts = sent().filter((request) => request.method === 'POST');
    // What goes out is trimmed but the field is not: three blanks are posted as an empty text, and
    // the next checks still find all three in the input.
    expect(posts.map((request) => (request.body as { message: string }).message)).toEqual([typed.trim()]);
    expect(t.toasts).toEqual([reason]);
    expect(inputText()).toBe(typed);
    expect(texts()).toEqual(before);
  });

  it('after a failed send the field keeps the text through a redraw, and the next send posts it', async () => {
    const sent = await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') });
    // `times: 1` limits the failure to the first attempt, so the second tap gets the backend's
    // normal answer.
    t.backend.addScenario({ method: 'POST', path: SEND, status: 500, json: { message: 'Server busy' }, times: 1 });
    const before = texts();
    await type('See you at ten');
    await tap('chat-send', 200);
    // anything that redraws the screen (here the login state telling its listeners)
    await act(async () => nvm().notifyListeners());
    // The redraw comes after the failure, so the field must be drawn from the current text and not
    // from an emptied or older value.
    expect(inputText()).toBe('See you at ten');

    await tap('chat-send', 200);
    // Two posts but one new row: the failed attempt must leave nothing in the list.
    expect(posted(sent).map((body) => body.message)).toEqual(['See you at ten', 'See you at ten']);
    expect(texts()).toEqual(['See you at ten', ...before]);
    expect(inputText()).toBe('');
  });

  it('what is typed while a message travels stays in the field for the next one', async () => {
    await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') });
    // The delay keeps the first message under way while the second text is typed; the short wait
    // after the tap ends well before the answer arrives.
    t.backend.addScenario({ method: 'POST', path: SEND, delayMs: 400, times: 1 });
    await type('First');
    await tap('chat-send', 50);
    await type('Second');
    await settle(600);
    // Emptying the field without a look at its content would wipe the text typed in the meantime,
    // so success may clear it only while it still holds what was sent.
    expect(texts()[0]).toBe('First');
    expect(inputText()).toBe('Second');
  });

  it('an empty message the backend stores shows as an empty own bubble', async () => {
    await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') });
    // The fake backend refuses an empty message by itself, so storing one has to be scripted. The
    // sender carries the employer's identifier, which puts the bubble on the own side.
    t.backend.addScenario({
      method: 'POST',
      path: SEND,
      status: 200,
      json: { reference: 'm-empty', message: '', messageByUser: { reference: EMPLOYER, identifier: SEEDED_LOGINS.employer.email }, made: FIXED },
    });
    await type(' ');
    await tap('chat-send', 200);
    expect(texts()[0]).toBe('');
    expect(textOf('chat-message-0-text')).toBe('');
    expect(sideOf(0)).toBe('own');
  });

  it('without a login nothing is asked for and nothing is sent', async () => {
    const sent = await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') }, { who: 'visitor' });
    // The field still accepts text for a visitor; only the button is blocked, so the tap sends
    // nothing and the typed word remains.
    expect(canSend()).toBe(false);
    await type('Hello');
    await tap('chat-send', 200);
    expect(sent().filter((request) => request.path.startsWith('/job/message/'))).toEqual([]);
    expect(shown()).toEqual([]);
    expect(inputText()).toBe('Hello');
  });

  // Reading and sending need both a job and a correspondent's reference. Each row removes one of
  // them, and the last removes both.
  it.each<[string, string | null, unknown]>([
    ['no job', null, party(MARIA, 'Maria Santos')],
    ['a correspondent without reference', 'job-1', new MessageToUser({ reference: null, name: 'Maria Santos', nameEn: null, avatarImage: null })],
    ['neither', null, null],
  ])('a chat with %s asks for nothing, and send is disabled', async (_case, jobRef, otherUser) => {
    const sent = await openChat({ jobRef, otherUser });
    expect(canSend()).toBe(false);
    await type('Hello');
    await tap('chat-send', 200);
    expect(sent().filter((request) => request.path.startsWith('/job/message/'))).toEqual([]);
    expect(inputText()).toBe('Hello');
  });

  it("waits for the signed-in user's record: disabled while it is not read, then sent as that user", async () => {
    // The failure has to be scripted through `prepare`, since the user is read while the app
    // starts. It applies once, which lets the later read succeed.
    const sent = await openChat(
      { jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') },
      // the restore's read of the user fails: the app knows the token, not whose it is
      { prepare: () => t.backend.addScenario({ method: 'GET', path: '/user/extern', status: 500, json: { message: 'down' }, times: 1 }) },
    );
    expect(nvm().userLoaded).toBe(false);
    // Reading the conversation needs only the token, so the messages show although the user is
    // unknown. Sending also needs the user's own reference for `messageByUser`.
    expect(texts().length).toBeGreaterThan(0);
    expect(canSend()).toBe(false);
    await type('Hello');
    await tap('chat-send', 200);
    expect(posted(sent)).toEqual([]);

    // Once the record is read the button becomes usable without reopening the chat, and the text
    // typed earlier goes out with the employer's reference.
    await act(async () => nvm().getBaseUserInfo());
    expect(canSend()).toBe(true);
    await tap('chat-send', 200);
    expect(posted(sent).map((body) => [body.messageByUser.reference, body.message])).toEqual([[EMPLOYER, 'Hello']]);
  });

  it("after a logout, a login whose user read fails never sends as the previous user", async () => {
    // Does not use `openChat`, because a logout and a second login must happen between the start
    // of the app and the push.
    await startLoggedIn(t, 'employer');
    await act(async () => nvm().logout());
    await settle();
    // Added only after the first login, so the employer's record was really loaded and could be
    // left behind for the next user.
    t.backend.addScenario({ method: 'GET', path: '/user/extern', status: 500, json: { message: 'down' } });
    await act(async () => nvm().loginByPassword(SEEDED_LOGINS.helper.email, SEEDED_LOGINS.helper.password));
    await settle();
    const since = t.backend.requests.length;
    await act(async () => AppUtils.push('ChatView', { jobRef: 'job-1', otherUser: party(EMPLOYER, '陳大文') }));
    await settle();
    expect(canSend()).toBe(false);
    await type('Hello');
    await tap('chat-send', 200);
    // A post here could only carry a stale sender, as the helper's own record was never read.
    expect(t.backend.requests.slice(since).filter((request) => request.method === 'POST' && request.path === SEND)).toEqual([]);
  });

  it('an answer that arrives after the chat has closed is dropped', async () => {
    await openChat({ jobRef: 'job-1', otherUser: party(MARIA, 'Maria Santos') });
    // The answer is held back so that the chat closes between the request and its reply.
    t.backend.addScenario({ method: 'POST', path: SEND, delayMs: 400 });
    await type('Late');
    await tap('chat-send', 50);
    await act(async () => AppUtils.navigatorKey.goBack());
    // Waits longer than the 400 ms delay, so the reply does arrive while the test still runs; a
    // shorter wait would end the test before the case it is about.
    await settle(600);
    expect(currentRoute()).toBe('NavigationView');
    // it reached the backend all the same
    expect(t.backend.db.jobMessages.at(-1)?.message).toBe('Late');
  });
});
