/*
 * Drives the browser dialog through the real queue: showAlert adds requests, the mounted host
 * draws the front one, and pressing a button brings up the next. The queue lives in its module and
 * outlasts a rendered host, so an alert left unanswered carries over into the following test.
 * Calls to showAlert are wrapped in act because they update the host's state from outside React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from './webAlertQueue';
import { WebAlertHost } from './WebAlertHost';

describe('browser alert host', () => {
  test('draws title and text, one dialog at a time, and a button closes it and runs its action', () => {
    const onPress = jest.fn();
    render(<WebAlertHost />);
    act(() => {
      showAlert({ title: '网络错误', message: '貌似没有网络连接哦~' });
      showAlert({
        title: '提示',
        message: '确认删除?',
        buttons: [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress },
        ],
      });
    });

    expect(screen.getByText('网络错误')).toBeTruthy();
    expect(screen.getByText('貌似没有网络连接哦~')).toBeTruthy();
    expect(screen.queryByText('提示')).toBeNull();

    // The first alert named no buttons, so this is the default one. getByText fails on two
    // matches, so the waiting alert's own 确定 must not be drawn yet.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(screen.getByText('确认删除?')).toBeTruthy();

    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a title-only alert draws no text line', () => {
    render(<WebAlertHost />);
    act(() => showAlert({ title: '请选择完整的参数' }));
    expect(screen.getByText('请选择完整的参数')).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(2); // title and the 确定 button
  });

  test('an alert equal to one on show is not stacked behind it; one with an action of its own is', () => {
    render(<WebAlertHost />);
    // What an earlier test left on show is answered first.
    while (screen.queryByTestId('alert-dialog')) fireEvent.press(screen.getAllByRole('button')[0]);
    const onPress = jest.fn();
    act(() => {
      // The eight equal requests leave one entry in the queue; the ninth brings its own onPress
      // and is queued as a second.
      for (let i = 0; i < 8; i++) showAlert({ title: '网络错误', message: '貌似没有网络连接哦~' });
      showAlert({ title: '网络错误', message: '貌似没有网络连接哦~', buttons: [{ text: '确定', onPress }] });
    });
    // The first press answers the plain alert, so the dialog still on show is the one with the
    // action.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Once answered, the same alert shows again the next time.
    act(() => showAlert({ title: '网络错误', message: '貌似没有网络连接哦~' }));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });
});
