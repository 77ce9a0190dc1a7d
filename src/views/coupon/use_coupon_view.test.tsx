/*
 * Types into and clears the coupon field, then taps "Exchange", checking that the button follows
 * the text and that the tap has no effect outside the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';

import { isEnabled } from '../../../test/account_screen_kit';
import { currentRoute, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { settle } from '../../../test/render_app';

const t = setupRequestTests();

const exchange = () => screen.getByTestId('coupon-exchange');
/**
 * Reads the enabled flag and the colour together, so a button that looks active but is disabled,
 * or the reverse, fails the comparison. The style prop is an array, hence the flatten before
 * backgroundColor can be read.
 */
const state = () => ({
  enabled: isEnabled('coupon-exchange'),
  colour: StyleSheet.flatten(exchange().props.style).backgroundColor as string,
});

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('coupon-code'), text));
}

describe('UseCouponView', () => {
  it('lights "Exchange" up while a code is typed, greys it when cleared, and a tap redeems nothing', async () => {
    await startLoggedIn(t, 'employer');
    await act(async () => AppUtils.push('UseCouponView'));
    await settle();
    expect(screen.getByPlaceholderText('請輸入您的優惠碼')).toBeOnTheScreen();
    expect(screen.getByText('兌換成功後，可豁免訂閱費用')).toBeOnTheScreen();
    expect(state()).toEqual({ enabled: false, colour: '#CCCCCC' });

    await type('S');
    expect(state()).toEqual({ enabled: true, colour: '#507FE6' });
    await type('');
    expect(state()).toEqual({ enabled: false, colour: '#CCCCCC' });

    await type('SPRING2026');
    // Taken right before the tap, so requests from the login or from opening the page do not
    // count.
    const before = t.backend.requests.length;
    await tap('coupon-exchange');
    expect(t.backend.requests).toHaveLength(before);
    expect(t.toasts).toEqual([]);
    expect(currentRoute()).toBe('UseCouponView');
    expect(screen.getByTestId('coupon-code').props.value).toBe('SPRING2026');
  });
});
