/*
 * The actions that write. A double tap sends one request: the action is
 * inert until its answer is back (the loading toast does not stop a second
 * tap in the same frame, so both presses land here in one go). A screen that
 * closes on success closes itself, never whatever stands on top of it then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/app_route_params';
import { MessageToUser } from '@/models/job/job_msg_model';
import { setupRequestTests } from '../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { BuySubscriptionView } from '@/views/personal_profile/my_subscriptions/buy_subscription_view';
import { dateDialog } from '../../test/date_dialog_fake';
import { routeStack } from '../../test/account_screen_kit';
import { type } from '../../test/form_test_kit';
import { currentRoute, openPersonalArea, startLoggedIn, tap, type Who } from '../../test/personal_area_test_kit';
import { renderApp, settle, waitUntil } from '../../test/render_app';

import { SEEDED_JOBS } from '../../fake_backend/data/jobs';
import { SEEDED_LOGINS } from '../../fake_backend/data/users';

// Jest hoists this call above the imports, so the factory loads the fake by `jest.requireActual`
// and not through the `dateDialog` import. The contract form then takes its dates from the fake's
// queue of answers.
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('../../test/date_dialog_fake'));

/**
 * The cases below read `t.backend` only inside their `ready` functions, when a test runs, not
 * while the table is being built.
 */
const t = setupRequestTests();

// One `dateDialog` object serves the whole module and the contract case queues answers in it, so
// each test starts from a reset.
beforeEach(() => dateDialog.reset());

/** The app for `who` (a visitor: nobody logged in), then `route` pushed with `args`. */
async function open(who: Who | 'visitor', route: RouteName, args?: object) {
  // A visitor gets the bare app; the other two are logged in before the route is pushed.
  if (who === 'visitor') await renderApp();
  else await startLoggedIn(t, who);
  // The cast drops the link between a route's name and its arguments, so the compiler does not
  // notice a case that passes the wrong `args`.
  await act(async () => (AppUtils.push as (name: RouteName, args?: object) => void)(route, args));
  await settle();
}

const tomorrow = () => {
  const now = new Date();
  // A day past the month's end rolls over: on 31 January this gives 1 February, at ten in the
  // morning local time.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 10);
};

/**
 * One row of the table. The double-tap tests run them all; the closing tests take those with
 * `closes` and do not answer a `confirm` dialog, so a row with both would not get its request sent
 * there.
 */
interface Case {
  /** Brings the screen to where the button sends its request. */
  ready: () => Promise<void>;
  button: string;
  method: string;
  /**
   * Together with `method` it picks the button's request out of the backend's log. The anchors
   * keep longer or shorter paths of the same family from being counted.
   */
  path: RegExp;
  /** What the first tap opened before the request goes (the apply dialog), and how it is answered. */
  confirm?: { dialog: string; action: string };
  /** The screen closes itself once the request succeeded. */
  closes?: true;
}

const { helper, employer } = SEEDED_LOGINS;
/**
 * The first element of each pair is the test's title, put in for `%s`.
 */
const CASES: [string, Case][] = [
  [
    "the job page's heart",
    {
      ready: () => open('helper', 'JobDetailsView', { jobRef: SEEDED_JOBS.newest }),
      button: 'job-details-heart',
      method: 'POST',
      path: /^\/job\/applicant\/extern\/collect$/,
    },
  ],
  [
    '"Apply for" on the job page',
    {
      ready: () => open('helper', 'JobDetailsView', { jobRef: SEEDED_JOBS.newest }),
      button: 'job-details-apply',
      method: 'POST',
      path: /^\/job\/applicant\/extern$/,
      confirm: { dialog: 'job-details-apply-dialog', action: 'job-details-apply-dialog-action-1' },
    },
  ],
  [
    "the résumé page's heart",
    {
      // The reference opened here is the one the path below ends with.
      ready: () => open('employer', 'ResumeDetailsView', { applicantRef: 'cv-2002' }),
      button: 'resume-details-heart',
      method: 'POST',
      path: /^\/userLike\/extern\/reference\/cv-2002$/,
    },
  ],
  [
    'chat send',
    {
      ready: async () => {
        // The other party is the seeded helper, so the employer writes to an account the backend
        // knows.
        await open('employer', 'ChatView', { jobRef: 'job-1', otherUser: new MessageToUser({ reference: helper.reference, name: 'Maria' }) });
        await type('chat-input', 'Are you free on Sunday?');
      },
      button: 'chat-send',
      method: 'POST',
      path: /^\/job\/message\/extern$/,
    },
  ],
  [
    'the profile save',
    { ready: () => openPersonalArea(t, 'employer').then(() => undefined), button: 'personal-update', method: 'PUT', path: /^\/user\/extern$/, closes: true },
  ],
  [
    'the plan choice\'s "Complete"',
    {
      // The plan is chosen during the preparation, which leaves "Complete" as the one button
      // pressed twice.
      ready: async () => {
        await open('employer', BuySubscriptionView.routeName);
        await tap('plan-0');
      },
      button: 'buy-subscription-complete',
      method: 'POST',
      path: /^\/miscellaneous\/extern\/subscription\/user$/,
      closes: true,
    },
  ],
  [
    'the contract form\'s "Create"',
    {
      ready: async () => {
        await open('employer', 'CreateContractView');
        // The keys are the fields' testIDs, and the texts are typed one after the other in this
        // order.
        const texts = { 'contract-party-a': '陳大文', 'contract-party-b': 'Maria Santos', 'contract-name': 'Helper contract', 'contract-serial': '0042', 'contract-amount': '15' };
        for (const [testID, text] of Object.entries(texts)) await type(testID, text);
        for (const row of ['contract-date-start', 'contract-date-end']) {
          // The answer is queued before the tap that opens the dialog asking for it. Each row uses
          // up one answer, so both dates fall on the same day.
          dateDialog.answers.push(tomorrow());
          await tap(row);
        }
      },
      button: 'contract-create-submit',
      method: 'POST',
      path: /^\/value_added_service\/contract\/extern$/,
      closes: true,
    },
  ],
  [
    "sign-up's code request",
    {
      // The pattern below ends right after the address, so the sign-up request, whose path goes on
      // with `/code/`, does not match it.
      ready: async () => {
        await open('visitor', 'SignView');
        await type('sign-email', 'someone.new@tivora.test');
      },
      button: 'sign-get-code',
      method: 'POST',
      path: /^\/user\/extern\/activate\/email\/[^/]+$/,
    },
  ],
  [
    'sign-up',
    {
      ready: async () => {
        await open('visitor', 'SignView');
        await type('sign-email', 'someone.new@tivora.test');
        await tap('sign-get-code', 300);
        // The code exists only after the request tapped above, and is looked up by the address
        // typed into the form. The fallback keeps the expression a string when none is stored.
        await type('sign-code', t.backend.db.codes['someone.new@tivora.test']?.code ?? '000000');
        await type('sign-password', 'New#Pass2026');
      },
      button: 'sign-submit',
      method: 'POST',
      path: /^\/user\/extern\/activate\/email\/.+\/code\//,
    },
  ],
  [
    'login by password',
    {
      ready: async () => {
        await open('visitor', 'LoginView');
        await type('login-email', helper.email);
        await type('login-password', helper.password);
      },
      button: 'login-submit',
      method: 'POST',
      path: /^\/oauth\/token$/,
    },
  ],
  [
    "login by code's code request",
    {
      ready: async () => {
        await open('visitor', 'LoginView');
        // This switches the form to login by code.
        await tap('login-mode');
        await type('login-email', helper.email);
      },
      button: 'login-get-code',
      method: 'POST',
      path: /^\/user\/extern\/login\/email\//,
    },
  ],
  [
    'login by code',
    {
      ready: async () => {
        await open('visitor', 'LoginView');
        // After the switch the same submit button and the same token path serve as in the password
        // case; what differs is the code typed instead of a password.
        await tap('login-mode');
        await type('login-email', helper.email);
        await tap('login-get-code', 300);
        await type('login-code', t.backend.db.codes[helper.email]?.code ?? '000000');
      },
      button: 'login-submit',
      method: 'POST',
      path: /^\/oauth\/token$/,
    },
  ],
  [
    "the forgotten password's code request",
    {
      ready: async () => {
        await open('visitor', 'ForgotPasswordView');
        await type('reset-email', helper.email);
      },
      button: 'reset-get-code',
      method: 'POST',
      path: /^\/user\/extern\/reset\/email\/[^/]+\/password$/,
    },
  ],
  [
    'the forgotten password reset',
    {
      ready: async () => {
        await open('visitor', 'ForgotPasswordView');
        await type('reset-email', helper.email);
        await tap('reset-get-code', 300);
        // The preparation has already sent a code request, but that path ends in `/password` and
        // does not match the pattern below, which needs `/code/`.
        await type('reset-code', t.backend.db.codes[helper.email]?.code ?? '000000');
        await type('reset-password', 'New#Pass2026');
      },
      button: 'reset-submit',
      method: 'POST',
      path: /^\/user\/extern\/reset\/email\/.+\/code\//,
      closes: true,
    },
  ],
  [
    'the password change',
    {
      ready: async () => {
        // This screen shares its testIDs and its request path with the forgotten password. No
        // address is typed here: the code is looked up under the logged-in employer's.
        await open('employer', 'ChangePasswordView');
        await tap('reset-get-code', 300);
        await type('reset-code', t.backend.db.codes[employer.email]?.code ?? '000000');
        await type('reset-password', 'New#Pass2026');
      },
      button: 'reset-submit',
      method: 'POST',
      path: /^\/user\/extern\/reset\/email\/.+\/code\//,
      closes: true,
    },
  ],
];

describe('a double tap sends one request', () => {
  it.each(CASES)('%s', async (_case, { ready, button, method, path, confirm }) => {
    await ready();
    // Requests sent by `ready` stay out of the count: with 12 in the log at this point,
    // `slice(12)` starts at the first one after the presses.
    const since = t.backend.requests.length;
    const sent = () => t.backend.requests.slice(since).filter((request) => request.method === method && path.test(request.path));

    // Both presses fall inside one `act`, so React does not render between them. A button that is
    // disabled only by its next render would still take the second press, and two requests would
    // show up below.
    await act(async () => {
      const target = screen.getByTestId(button);
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await settle();
    // Here the two presses must have opened a single dialog, and the request goes out only with
    // the dialog's own action. `getAllByTestId` throws if no dialog is there at all.
    if (confirm) {
      expect(screen.getAllByTestId(confirm.dialog)).toHaveLength(1);
      await tap(confirm.action, 300);
    }
    expect(sent()).toHaveLength(1);
    // the backend took it: the one request was a real one, not a refused one
    expect(t.toasts).toEqual([]);
  });
});

describe('a screen that closes on success closes itself only', () => {
  // Only the rows marked `closes` take part.
  it.each(CASES.filter(([, { closes }]) => closes))(
    '%s: a late answer leaves the screen opened over it, and its own',
    async (_case, { ready, button, method, path }) => {
      await ready();
      // Taken after `ready`, so the screen that sends the request is the last entry.
      const before = routeStack();
      // This counts the whole log, without a starting mark, so `ready` must not send a matching
      // request in these rows.
      const sent = () => t.backend.requests.filter((request) => request.method === method && path.test(request.path));
      // Added after the preparation and just before the press, so that the delay falls on the
      // request under test.
      t.backend.addScenario({ method, path, delayMs: 800, times: 1 });
      await act(async () => {
        fireEvent.press(screen.getByTestId(button));
        // The other screen may be pushed only once the request has reached the backend; earlier,
        // the press might not have sent anything yet.
        await waitUntil(() => sent().length === 1);
      });
      // the answer is still on its way when another screen comes on top (the value-added services are open to anybody)
      await act(async () => AppUtils.push('ValueAddedServiceView'));
      // If the answer were already back, the screen would have closed before the push and the
      // checks below would prove nothing about a late one.
      expect(t.backend.inFlight).toBeGreaterThan(0);
      expect(routeStack()).toEqual([...before!, 'ValueAddedServiceView']);

      await act(async () => waitUntil(() => t.backend.inFlight === 0));
      await settle();
      expect(sent()).toHaveLength(1);
      expect(currentRoute()).toBe('ValueAddedServiceView');
      // Starting from [A, Form], the stack must stay [A, Form, ValueAddedServiceView]. A plain pop
      // on success would take the top screen and leave [A, Form].
      expect(routeStack()).toEqual([...before!, 'ValueAddedServiceView']);
    },
  );
});
