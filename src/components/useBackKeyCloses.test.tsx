/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { backKeyHandlerCount, onBackKey, pressBackKey } from '../platform/backKey/double';
import { ConfirmDialog } from './ConfirmDialog';
import { RegionPicker } from './RegionPicker';

// Jest lifts this call above the imports, so the components register their handlers in the same
// double that this test presses and counts. The factory has to require the double itself because
// it can run before the imports.
jest.mock('../platform/backKey', () => require('../platform/backKey/double'));

const shown: [string, (visible: boolean, onCancel: () => void) => ReactElement][] = [
  [
    'a confirmation dialog',
    (visible, onCancel) => (
      <ConfirmDialog
        visible={visible}
        title="提示"
        text="确定删除吗？"
        onCancel={onCancel}
        onConfirm={jest.fn()}
      />
    ),
  ],
  [
    'the region chooser',
    (visible, onCancel) => <RegionPicker visible={visible} onCancel={onCancel} onConfirm={jest.fn()} />,
  ],
];

describe.each(shown)('the back key with %s', (_name, draw) => {
  test('open: it closes as "取消" does and the screen under it stays; closed: the screen takes the key', () => {
    const screenBack = jest.fn(() => true);
    // The screen registers before the dialog is drawn, as it would in use, so the dialog's later
    // handler has to get the key first.
    const stopScreen = onBackKey(screenBack);
    const onCancel = jest.fn();
    const view = render(draw(true, onCancel));
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    // Redrawing with `visible` false must release the key: the next press reaches the screen, and
    // onCancel stays at one call.
    view.rerender(draw(false, onCancel));
    act(() => {
      pressBackKey();
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
    view.unmount();
    stopScreen();
    // Zero handlers shows that unmounting and stopScreen left no registration behind.
    expect(backKeyHandlerCount()).toBe(0);
  });
});
