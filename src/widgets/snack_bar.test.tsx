import { act, render, screen } from '@testing-library/react-native';

import { SNACK_BAR_MS, SnackBar, SnackBarHost } from '@/widgets/snack_bar';

describe('the snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    SnackBar.hide();
    jest.useRealTimers();
  });

  it('shows the newest message along the bottom for a few seconds', () => {
    render(<SnackBarHost />);
    act(() => SnackBar.show('Error from Stripe:Your card was declined.'));
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1000));
    act(() => SnackBar.show('Payment successfully completed'));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Payment successfully completed');

    // the newer message gets its own few seconds
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1));
    expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(SnackBar.text).toBeNull();
  });
});
