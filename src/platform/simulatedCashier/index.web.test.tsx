/*
 * Renders `CashierDialog` directly, without the separate root that `askToPay` opens, once for each
 * provider. Styles are flattened before comparing because the dialog passes arrays, in which the
 * accent colour comes last and overrides earlier entries.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';
import { CashierDialog } from './index.web';

describe('the stand-in cashier', () => {
  test.each([
    ['微信支付', colors.wechat],
    ['支付宝', colors.alipay],
  ] as const)('%s draws its confirm button and name in its own colour', (provider, colour) => {
    render(<CashierDialog bill={{ provider, subject: '澜岫白茶', amount: '29.90' }} onChoice={() => {}} />);
    const confirm = StyleSheet.flatten(screen.getByTestId('simulated-cashier-confirm').props.style);
    expect(confirm.backgroundColor).toBe(colour);
    expect(StyleSheet.flatten(screen.getByText(provider).props.style).color).toBe(colour);
    expect(screen.getByLabelText(provider)).toBeTruthy();
  });
});
