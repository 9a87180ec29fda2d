/*
 * Drives the share sheet against a WeChat double whose next answer is set before a target is
 * pressed. The press starts an asynchronous chain of send, close, report and toast, so the tests
 * settle it before looking at the recorded calls, the callbacks and the toasts. Refused sends are
 * checked for the opposite: a toast, but no close and no report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { wechatDouble } from '../platform/wechat/double';
import type { ShareRecord } from '../services/records';
import { settle, toasts } from '../../test';
import { ShareSheet } from './ShareSheet';

const card: ShareRecord = {
  type: 'news',
  title: '明前龙井',
  description: '明前龙井',
  thumbImage: 'http://127.0.0.1:3007/assets/share.png',
  webpageUrl: 'http://127.0.0.1:3007/shop/share/42?uid=7',
};

/**
 * Both callbacks push into one list, so a test can compare their sequence and not just that they
 * ran. The report passed in only decides the answer; by default that is a success.
 */
function mount(report = jest.fn(async () => ({ type: 'success' }))) {
  const order: string[] = [];
  const onClose = jest.fn(() => order.push('close'));
  const reportSpy = jest.fn(async () => {
    order.push('report');
    return report();
  });
  render(<ShareSheet visible card={card} onClose={onClose} report={reportSpy} />);
  return { onClose, report: reportSpy, order };
}

// The double is shared by the tests, and the send test compares its whole call list, so every test
// starts from a reset one.
beforeEach(() => wechatDouble.reset());

describe('ShareSheet', () => {
  it('offers the two WeChat targets under its title', () => {
    mount();
    expect(screen.getByText('分享到站外: ')).toBeTruthy();
    expect(screen.getByText('微信好友')).toBeTruthy();
    expect(screen.getByText('朋友圈')).toBeTruthy();
  });

  it.each([
    ['微信好友', 'shareToSession'],
    ['朋友圈', 'shareToTimeline'],
  ] as const)(
    'sends the card through %s, closes, reports, then says "分享成功" at the top',
    async (label, call) => {
      wechatDouble.nextShare({ errCode: 0 });
      const { order } = mount();
      fireEvent.press(screen.getByText(label));
      await settle();
      expect(wechatDouble.calls[call]).toEqual([card]);
      // wxShare calls onShared before it awaits the report, so the sheet is closed without waiting
      // for the service.
      expect(order).toEqual(['close', 'report']);
      expect(toasts).toEqual([{ text: '分享成功', position: 'top' }]);
    },
  );

  it('says nothing when the report is refused', async () => {
    wechatDouble.nextShare({ errCode: 0 });
    // The send itself succeeded, so the sheet still closes; only the success toast depends on the
    // answer's type.
    const { onClose } = mount(jest.fn(async () => ({ type: 'error' })));
    fireEvent.press(screen.getByText('微信好友'));
    await settle();
    expect(onClose).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // wxShare compares Number(errCode), so '-2' counts as a cancel just like -2. A thrown error
  // becomes NaN, which equals no code and so gets the same text as -3.
  it.each<[string, { errCode: number | string } | Error, string]>([
    ['a cancel (-2)', { errCode: -2 }, '已取消分享'],
    ['a cancel given as text', { errCode: '-2' }, '已取消分享'],
    ['another code', { errCode: -3 }, '请安装微信'],
    ['an SDK failure', new Error('not installed'), '请安装微信'],
  ])('stays open without a report after %s', async (_label, outcome, text) => {
    wechatDouble.nextShare(outcome);
    const { onClose, report } = mount();
    fireEvent.press(screen.getByText('朋友圈'));
    await settle();
    expect(toasts).toEqual([{ text, position: 'top' }]);
    expect(onClose).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('closes on a touch outside', () => {
    const { onClose } = mount();
    fireEvent.press(screen.getByTestId('share-sheet-outside'));
    expect(onClose).toHaveBeenCalled();
  });
});
