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

    fireEvent.press(screen.getByText('OK'));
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
    expect(screen.getAllByText(/./)).toHaveLength(2); // title and the OK button
  });
});
