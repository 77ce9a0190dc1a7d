/*
 * Opens the services page as an employer and as a visitor, and checks where a tap on each service
 * leads. Results are read from the current route and from the requests recorded by the test
 * backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';

import { currentRoute, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { renderApp, settle } from '../../../test/render_app';

const t = setupRequestTests();

async function openServices() {
  await act(async () => AppUtils.push('ValueAddedServiceView'));
  await settle();
}

describe('ValueAddedServiceView', () => {
  it('shows the two services under its title and loads nothing', async () => {
    await startLoggedIn(t, 'employer');
    // Counted after the login, whose own requests would otherwise be blamed on the page.
    const before = t.backend.requests.length;
    await openServices();
    expect(screen.getByText('加值服務列表')).toBeOnTheScreen();
    expect(screen.getByTestId('value-added-contract')).toHaveTextContent('合約服務');
    expect(screen.getByTestId('value-added-pairing')).toHaveTextContent('配對服務');
    expect(t.backend.requests).toHaveLength(before);
  });

  it('"Contract Services" opens the contract list; "Pairing Services" reacts to no tap', async () => {
    await startLoggedIn(t, 'employer');
    await openServices();
    // The route is compared after a wait, so a navigation that started late would still be
    // noticed.
    fireEvent.press(screen.getByTestId('value-added-pairing'));
    await settle(100);
    expect(currentRoute()).toBe('ValueAddedServiceView');
    await tap('value-added-contract');
    expect(currentRoute()).toBe('ContractSigningView');
  });

  it('a visitor sees the page too; the contract service asks for an account first', async () => {
    // No login happens here, so the tap must end at the sign-up page before any contract request
    // is made.
    await renderApp();
    await openServices();
    expect(screen.getByTestId('value-added-contract')).toBeOnTheScreen();
    await tap('value-added-contract');
    expect(currentRoute()).toBe('SignView');
    expect(t.backend.requestsTo('/value_added_service/')).toHaveLength(0);
  });
});
