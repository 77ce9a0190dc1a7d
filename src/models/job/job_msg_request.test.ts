/*
 * Runs the three message requests against the test kit's backend and looks at what went out and
 * what came back. Each test takes a token for a seeded user, calls JobMsgRequest, and then
 * inspects the recorded requests, toasts and log lines held in t. Seeded conversations provide the
 * normal answers, and addScenario puts a chosen answer in place of one. Several tests read
 * requests[0] or compare the whole toast list, so they rely on those records being empty when a
 * test starts.
 */
import { JobMsgRequest } from '@/models/job/job_msg_request';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';

import { HELPER_LOGINS, seededHelperReference } from '../../../fake_backend/data/applicants';
import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

const t = setupRequestTests();

const { employer, helper } = SEEDED_LOGINS;

describe('JobMsgRequest.getMsgList', () => {
  it('reads the latest message of each conversation, in the order of the answer', async () => {
    const token = tokenFor(t.backend, 'employer');
    const list = await JobMsgRequest.getMsgList(token);
    const [sent] = t.backend.requests;
    expect([sent.path, sent.headers.authorization]).toEqual(['/job/message/extern/correspondents/since/0', token]);
    // Picks the side that is not the employer: the receiver when the employer sent the message,
    // otherwise the sender. job-1 appears twice because a conversation is a job together with
    // another user, not a job alone.
    expect(list?.map((m) => [m.job?.reference, m.messageByUser?.reference === employer.reference ? m.messageToUser?.reference : m.messageByUser?.reference])).toEqual([
      ['job-1', seededHelperReference(2003)],
      ['job-1', helper.reference],
      ['job-3', helper.reference],
      ['job-2', HELPER_LOGINS.ana.reference],
    ]);
    expect(list?.[0].read).toBeNull();
    const line = t.logs.find((l) => l.startsWith('msgList---------------------->'));
    // The closing bracket and $ leave no room for anything after the references, so the test fails
    // if message texts ever reach the log.
    expect(line).toMatch(/^msgList---------------------->\[4: msg-\d+, msg-\d+, msg-\d+, msg-\d+\]$/);
  });

  // Callers can tell "no conversations yet" from "could not load" only by [] against null, so an
  // empty array must not be turned into null.
  it('reads [] as an empty list, not as a failure', async () => {
    t.backend.addScenario({ path: '/job/message/extern/correspondents/since/0', json: [] });
    expect(await JobMsgRequest.getMsgList(tokenFor(t.backend, 'helper'))).toEqual([]);
  });

  // The first row is a 200 that fails on its shape, the second a 500 with a text that could have
  // been shown. Both stay silent, like a lost connection.
  it.each<[string, { status?: number; json?: unknown; drop?: boolean }]>([
    ['a page envelope instead of an array', { json: { content: [] } }],
    ['a 500 with a message', { status: 500, json: { message: 'Server busy' } }],
    ['no answer', { drop: true }],
  ])('yields null silently for %s', async (_, scenario) => {
    t.backend.addScenario({ path: /^\/job\/message\/extern\/correspondents\//, ...scenario });
    expect(await JobMsgRequest.getMsgList(tokenFor(t.backend, 'helper'))).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  it('keeps the messages of an array holding a text or an odd field, leaving out only what is no message', async () => {
    // The first element keeps its reference and loses only "made", the second is a text and is
    // dropped, and the third moves up: it is index 2 in the answer but 1 in the list.
    t.backend.addScenario({ path: /^\/job\/message\/extern\/correspondents\//, json: [{ reference: 'm1', made: 'yesterday' }, 'm2', { reference: 'm3' }] });
    const list = await JobMsgRequest.getMsgList(tokenFor(t.backend, 'helper'));
    expect(list?.map((message) => [message.reference, message.made])).toEqual([
      ['m1', null],
      ['m3', null],
    ]);
    // The indexes are positions in the answer, not in the returned list, and the line gives the
    // kinds that were found, not the values.
    expect(t.logs).toContain(
      'JobMsgRequest.getMsgList----------odd fields left empty---------->[0].made: number expected, string found; [1]: object expected, string found',
    );
  });
});

describe('JobMsgRequest.getMsgDetailList', () => {
  it('reads one conversation in the order answered (newest first), the other user and the job each one segment', async () => {
    const token = tokenFor(t.backend, 'helper');
    const list = await JobMsgRequest.getMsgDetailList(token, employer.reference, 'job-1');
    const [sent] = t.backend.requests;
    expect([sent.path, sent.headers.authorization]).toEqual([`/job/message/extern/correspondent/${employer.reference}/job/job-1/since/0`, token]);
    expect(list).toHaveLength(5);
    // Newest comes first, so the message that opened the conversation is the last of the five, at
    // index 4.
    expect(list?.[4].message).toMatch(/^Hello Maria/);
    expect(list?.[0].messageByUser?.identifier).toBe(t.backend.db.users.find((u) => u.reference === employer.reference)?.identifier);
    expect(t.logs.some((line) => line.startsWith('list---------------------->[5: '))).toBe(true);
  });

  it('encodes the references into their own segments', async () => {
    await JobMsgRequest.getMsgDetailList(tokenFor(t.backend, 'helper'), 'usr/1', 'job 1');
    // Unencoded, the slash in "usr/1" would add a segment to the path, and the request would name
    // a different user and job.
    expect(t.backend.requests[0].path).toBe('/job/message/extern/correspondent/usr%2F1/job/job%201/since/0');
  });

  // pathSegment gives null for a missing or empty reference, and the method returns before any
  // request is made.
  it.each([
    [null, 'job-1'],
    [employer.reference, null],
    ['', 'job-1'],
  ])('sends nothing without both references (%p, %p)', async (other, job) => {
    expect(await JobMsgRequest.getMsgDetailList(tokenFor(t.backend, 'helper'), other, job)).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });
});

describe('JobMsgRequest.sendMsg', () => {
  it('posts exactly the six keys in order and reads the stored message', async () => {
    const token = tokenFor(t.backend, 'employer');
    const stored = await JobMsgRequest.sendMsg(token, 'job-2', employer.reference, helper.reference, 'Are you free on Sunday?');
    const [sent] = t.backend.requestsTo('/job/message/extern', 'POST');
    expect(sent.headers.authorization).toBe(token);
    // The raw body is compared because a parsed object would hide a changed key order.
    expect(sent.rawBody).toBe(
      `{"job":{"reference":"job-2"},"message":"Are you free on Sunday?","messageByUser":{"reference":"${employer.reference}"},` +
        `"messageToUser":{"reference":"${helper.reference}"},"messageType":"TEXT","read":0}`,
    );
    // Only references were sent, so the name comes from the backend. "read" went out as 0, yet the
    // stored message holds null, the unread state.
    expect([stored?.reference, stored?.messageToUser?.name, stored?.read]).toEqual([expect.stringMatching(/^msg-/), 'Maria Santos', null]);
    // Reads the conversation from the receiver's side, where the employer is the other user; this
    // shows that the message was stored and not merely echoed.
    const conversation = await JobMsgRequest.getMsgDetailList(tokenFor(t.backend, 'helper'), employer.reference, 'job-2');
    expect(conversation?.map((m) => m.message)).toEqual(['Are you free on Sunday?']);
  });

  // All rows use the employer's token, so the first is refused because its sender is the helper.
  // sendMsg does not check for null references itself: these requests do go out, and the toast is
  // the "message" of the backend's answer.
  it.each([
    ['as someone else', 'job-1', helper.reference, employer.reference, 'Messages can only be sent as yourself'],
    ['without a job', null, employer.reference, helper.reference, 'Please choose the job this message is about'],
    ['to nobody', 'job-1', employer.reference, null, 'Please choose who receives this message'],
    ["about another employer's job between two others", 'job-3002', employer.reference, helper.reference, 'Messages about a job go between its employer and a helper'],
  ])('shows why a message %s is refused', async (_, job, by, to, message) => {
    expect(await JobMsgRequest.sendMsg(tokenFor(t.backend, 'employer'), job, by, to, 'Hi')).toBeNull();
    expect(t.toasts).toEqual([message]);
  });
});
