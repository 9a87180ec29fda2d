/*
 * Drives the real queue and host together under fake timers, checking that a second toast replaces
 * the first and later disappears.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast } from './toastQueue';
import { TOAST_DURATION_MS, ToastHost } from './ToastHost';

describe('toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the latest toast, then clears it after a short while', () => {
    render(<ToastHost />);
    act(() => showToast('请输入手机号'));
    expect(screen.getByText('请输入手机号')).toBeTruthy();

    act(() => showToast('验证码已发送', { position: 'top' }));
    expect(screen.queryByText('请输入手机号')).toBeNull();
    expect(screen.getByText('验证码已发送')).toBeTruthy();

    // The toast is dropped only when its fade-out ends, after the display time, so the clock runs
    // 1000 ms further.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS + 1000));
    expect(screen.queryByText('验证码已发送')).toBeNull();
  });
});
