/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';

import { backKeyHandlerCount, onBackKey, pressBackKey } from '../platform/backKey/double';
import { ConfirmDialog } from './ConfirmDialog';

// Jest lifts this call above the imports, which is why the factory loads the double with
// `require`. The dialog and this test then share one set of handlers, so `pressBackKey` reaches
// what the dialog registered.
jest.mock('../platform/backKey', () => require('../platform/backKey/double'));

describe('ConfirmDialog and the back key', () => {
  test('an open dialog takes the key before the screen under it and closes as "取消" does', () => {
    const screenBack = jest.fn(() => true);
    // The screen registers before the dialog is drawn, as a real screen under a dialog would.
    const stopScreen = onBackKey(screenBack);
    const onCancel = jest.fn();
    const view = render(
      <ConfirmDialog visible title="提示" text="确定删除吗？" onCancel={onCancel} onConfirm={jest.fn()} />,
    );
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    // Hiding without unmounting must be enough to give the key back to the screen.
    view.rerender(
      <ConfirmDialog
        visible={false}
        title="提示"
        text="确定删除吗？"
        onCancel={onCancel}
        onConfirm={jest.fn()}
      />,
    );
    act(() => {
      pressBackKey();
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
    view.unmount();
    stopScreen();
    // Zero shows that neither the dialog nor the screen left a handler behind.
    expect(backKeyHandlerCount()).toBe(0);
  });
});
