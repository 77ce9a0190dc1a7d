/*
 * Drives the contract list inside the whole app against the fake backend. openList logs in as an
 * employer, with a chance to change the seeded data, and pushes the route; pullUp and pullDown
 * then load pages, and small readers collect the card texts and the pages asked for. Many cases
 * check both, because the right cards could also come from a wrong series of requests. The paging
 * cases rest on seven seeded contracts: five on the first page and two on the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';

import type { Db } from '../../../fake_backend/data/db';
import { currentRoute, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { renderApp, settle } from '../../../test/render_app';

const t = setupRequestTests();

async function openList(prepare?: (db: Db) => void) {
  await startLoggedIn(t, 'employer', prepare);
  await act(async () => AppUtils.push('ContractSigningView'));
  await settle();
}

/**
 * The pattern ends after the digits, so parts of a card such as "contract-card-0-serial" are not
 * counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^contract-card-\d+$/);
/**
 * Reads the child as one string, which works because the card builds each line as a single
 * expression; text mixed with expressions in the markup would give an array here.
 */
const lineOf = (index: number, line: string) => screen.getByTestId(`contract-card-${index}-${line}`).props.children as string;
const serials = () => cards().map((_, index) => lineOf(index, 'serial'));
/**
 * Cuts each path down to what follows "/page/": ".../extern/page/1/size/5" becomes "1/size/5".
 */
const pagesAsked = () => t.backend.requestsTo('/value_added_service/contract/extern/page/').map((request) => request.path.replace(/.*\/page\//, ''));
// the seeded contract with this serial
const seeded = (serial: string) => t.backend.db.contracts.find((contract) => contract.contractSerial === serial)!;

// The card's forms, written out independently of the screen's formatting.
const two = (n: number) => String(n).padStart(2, '0');
const day = (millis: number) => {
  const at = new Date(millis);
  return `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())}`;
};
const time = (millis: number) => {
  const at = new Date(millis);
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
};

async function pullDown() {
  // Calls the refresh handler directly, without a gesture; the lookup throws unless exactly one
  // RefreshControl is mounted.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}

async function pullUp() {
  // The event runs the list's handler whatever the scroll position, so it also asks for more when
  // there is nothing left to load.
  await act(async () => fireEvent(screen.getByTestId('contract-list'), 'onEndReached'));
  await settle();
}

describe('ContractSigningView', () => {
  it("shows the user's first five contracts, newest first, line by line", async () => {
    await openList();
    expect(screen.getByText('合約簽署')).toBeOnTheScreen();
    const [first] = t.backend.requestsTo('/value_added_service/contract/extern/page/');
    expect(first.path).toMatch(/\/page\/0\/size\/5$/);
    expect(first.headers.authorization).toMatch(/^Bearer /);
    expect(serials()).toEqual(['HK-2026-0007', 'HK-2026-0006', 'HK-2026-0005', 'HK-2026-0004', '20260003']);

    const newest = seeded('HK-2026-0007');
    expect([lineOf(0, 'party-a'), lineOf(0, 'party-b'), lineOf(0, 'amount'), lineOf(0, 'period'), lineOf(0, 'made')]).toEqual([
      '甲 : 陳大文 Chan Tai Man',
      '乙 : Josephine Cruz',
      // the backend writes every amount with a fraction part
      '總金額 : HKD$6490.0',
      `${day(newest.dateStart!)}(起) - ${day(newest.dateEnd!)}(止)`,
      `創建時間 : ${day(newest.made)} ${time(newest.made)}`,
    ]);
    expect(screen.getByTestId('contract-card-0-check')).toHaveTextContent('查看');
  });

  it('shows a fraction as received, a missing amount as nothing after the dollar sign, and no days around the dash', async () => {
    await openList((db) => {
      const newest = db.contracts.find((contract) => contract.contractSerial === 'HK-2026-0007')!;
      newest.amount = null;
      newest.currency = null;
    });
    // Currency and amount are both null, so what remains is the dollar sign of the line's own
    // template.
    expect(lineOf(0, 'amount')).toBe('總金額 : $');
    // seeded without dates
    expect(lineOf(1, 'period')).toBe('(起) - (止)');
    expect(lineOf(2, 'amount')).toBe('總金額 : HKD$4990.5');
    // an older record's serial is a number
    expect(lineOf(4, 'serial')).toBe('20260003');
  });

  it('a pull-up adds the last two; further pull-ups ask for page 2 again and add nothing; a pull-down starts over', async () => {
    await openList();
    await pullUp();
    expect(cards()).toHaveLength(7);
    expect(serials().slice(5)).toEqual(['HK-2026-0002', 'HK-2026-0001']);
    await pullUp();
    await pullUp();
    expect(cards()).toHaveLength(7);
    await pullDown();
    expect(cards()).toHaveLength(5);
    // The second page moves the list on, so the next pull-up asks for page 2; its answer adds no
    // rows and the list does not move on, so page 2 is asked for again. The refresh goes back to
    // page 0.
    expect(pagesAsked()).toEqual(['0/size/5', '1/size/5', '2/size/5', '2/size/5', '0/size/5']);
  });

  it('without contracts the area under the bar stays empty, with "Create" at the bottom; pull-down still asks', async () => {
    await openList((db) => (db.contracts = []));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('contract-list-empty')).toBeNull();
    expect(screen.getByTestId('contract-create')).toHaveTextContent('創建');
    await pullDown();
    expect(pagesAsked()).toEqual(['0/size/5', '0/size/5']);
  });

  it("a refused next page or refresh shows the server's message and keeps the cards; the refused page is asked again", async () => {
    await openList();
    // The path names no page number, so the same refusal serves page 1 first and page 0 later;
    // "times: 1" lets the request after it through again.
    const refused = { method: 'GET', path: /\/value_added_service\/contract\/extern\/page\//, status: 500, json: { message: 'Contract service unavailable' }, times: 1 };
    t.backend.addScenario(refused);
    await pullUp();
    expect(t.toasts).toEqual(['Contract service unavailable']);
    expect(cards()).toHaveLength(5);
    await pullUp();
    // The refused request did not use up page 1: asking for it again brings the missing two rows,
    // 5 + 2 = 7.
    expect(cards()).toHaveLength(7);
    t.backend.addScenario(refused);
    await pullDown();
    expect(t.toasts).toHaveLength(2);
    expect(cards()).toHaveLength(7);
    expect(pagesAsked()).toEqual(['0/size/5', '1/size/5', '1/size/5', '0/size/5']);
  });

  it('an answer without a content list is a page without rows: a next page adds nothing, a first page clears the cards', async () => {
    await openList();
    const noContent = { content: undefined, number: 0, size: 5, empty: true };
    t.backend.addScenario({ method: 'GET', path: /\/page\/1\/size\/5$/, status: 200, json: noContent, times: 1 });
    await pullUp();
    expect(cards()).toHaveLength(5);
    await pullUp();
    expect(cards()).toHaveLength(7);
    // A page without rows does not move the list on either, so page 1 is asked for twice.
    expect(pagesAsked().slice(1)).toEqual(['1/size/5', '1/size/5']);
    t.backend.addScenario({ method: 'GET', path: /\/page\/0\/size\/5$/, status: 200, json: noContent, times: 1 });
    await pullDown();
    // Unlike a refusal, an empty first page is still an answer: it replaces the seven cards and
    // shows no message.
    expect(cards()).toHaveLength(0);
    expect(t.toasts).toEqual([]);
  });

  it('"Check" opens that contract in the form\'s details mode; back on the list nothing is reloaded', async () => {
    await openList();
    await tap('contract-card-1-check');
    expect(currentRoute()).toBe('CreateContractView');
    const route = AppUtils.navigatorKey.getCurrentRoute();
    expect((route?.params as { contract: { contractSerial: unknown } }).contract.contractSerial).toBe('HK-2026-0006');
    expect(screen.getByText('合約詳情')).toBeOnTheScreen();
    await act(async () => AppUtils.navigatorKey.goBack());
    await settle();
    expect(currentRoute()).toBe('ContractSigningView');
    // Still the one request from opening: the list kept its state while the form was on top of it.
    expect(pagesAsked()).toEqual(['0/size/5']);
  });

  it.each([['contract-create-header'], ['contract-create']])('"%s" opens an empty form for a new contract', async (testID) => {
    await openList();
    await tap(testID);
    expect(currentRoute()).toBe('CreateContractView');
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toBeUndefined();
    expect(screen.getByText('創建合約')).toBeOnTheScreen();
  });

  it('a visitor who reached the list asks for nothing; "Create" leads to sign-up', async () => {
    // Nobody is logged in here, so the list's request gives up before it reaches the backend.
    await renderApp();
    await act(async () => AppUtils.push('ContractSigningView'));
    await settle();
    expect(cards()).toHaveLength(0);
    expect(t.backend.requestsTo('/value_added_service/')).toHaveLength(0);
    await tap('contract-create');
    expect(currentRoute()).toBe('SignView');
  });
});
