/*
 * Checks which params let the goods payment result open its order, and that the video result has
 * no such button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SuccessfulPayment } from './SuccessfulPayment';
import { SuccessfulPaymentVideo } from './SuccessfulPaymentVideo';
import { renderScreen } from '../../../../test';

function open(params: Record<string, unknown> | undefined) {
  const { navigation } = renderScreen(SuccessfulPayment, params);
  return navigation;
}

describe('SuccessfulPayment', () => {
  // The type travels on as `payType`, and a missing type becomes "" instead of being left out.
  it.each([
    [{ oid: '1798' }, { oid: '1798', payType: '' }],
    [
      { oid: '1798', type: 'recharge' },
      { oid: '1798', payType: 'recharge' },
    ],
  ])('with %p "查看订单详情" opens the order detail with %p', (params, expected) => {
    const navigation = open(params);
    expect(screen.getByText('付款成功')).toBeTruthy();
    expect(screen.getByText('我们将尽快给您发货~')).toBeTruthy();
    fireEvent.press(screen.getByText('查看订单详情'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', expected);
  });

  // Without a usable `oid` the screen still renders, but pressing the button must not navigate. A
  // `type` alone is not enough.
  it.each([[undefined], [{ oid: '' }], [{ type: 'recharge' }]])(
    'with %p the button does nothing',
    (params) => {
      const navigation = open(params);
      fireEvent.press(screen.getByText('查看订单详情'));
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('SuccessfulPaymentVideo', () => {
  it('says the video was bought and offers nothing further', () => {
    renderScreen(SuccessfulPaymentVideo);
    expect(screen.getByText('视频购买成功')).toBeTruthy();
    expect(screen.getByText('支付成功')).toBeTruthy();
    // This query can tell the two screens apart because the goods screen gives its button the role
    // explicitly.
    expect(screen.queryByRole('button', { name: '查看订单详情' })).toBeNull();
  });
});
