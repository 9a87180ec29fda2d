/*
 * Presses the back key through the platform double and checks who answers it. The cases cover
 * overlays drawn over a screen's handler, an overlay registered under a page host, and the screen
 * hook alone. Handlers are asked newest first, so the order in which each case registers them
 * decides its outcome. Every case ends by unmounting and expecting a handler count of zero,
 * because a leftover handler would answer presses in later cases.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { backKeyHandlerCount, onBackKey, pressBackKey } from '../platform/backKey/double';
import { deviceDouble } from '../platform/device/double';
import { useOverlayBackKey, useScreenBackKey, type ScreenBackKeyOptions } from './backKey';
import { ConfirmDialog } from './ConfirmDialog';
import { RegionPicker } from './RegionPicker';

beforeEach(() => deviceDouble.reset());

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
    // Registered before the overlay is rendered, so it is the older handler and hears the key only
    // if the overlay lets it pass.
    const screenBack = jest.fn(() => true);
    const stopScreen = onBackKey(screenBack);
    const onCancel = jest.fn();
    const view = render(draw(true, onCancel));
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    // Closing by a new `visible` keeps the overlay mounted, so the second press shows that a
    // hidden overlay no longer takes the key.
    view.rerender(draw(false, onCancel));
    act(() => {
      pressBackKey();
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
    view.unmount();
    stopScreen();
    expect(backKeyHandlerCount()).toBe(0);
  });
});

/** A page host below the overlay: it registers in a passive effect, and answers while its page has history. */
function PageHost({ hasHistory }: { hasHistory: () => boolean }) {
  useEffect(() => onBackKey(hasHistory), [hasHistory]);
  return null;
}

function OverlayOverPage({
  open,
  close,
  hasHistory,
}: {
  open: boolean;
  close: () => void;
  hasHistory: () => boolean;
}) {
  // The option matters here: passive effects run child first, so without it this hook would
  // register after `PageHost` and close before the page's history was asked.
  useOverlayBackKey(open, close, { pageHostFirst: true });
  return <PageHost hasHistory={hasHistory} />;
}

describe('an overlay registered from mount under a page host', () => {
  test("the page's own history answers first; then the open overlay closes; closed, it lets the key pass", () => {
    // One step of history: the first press tests 1 > 0 and consumes the key, the second tests 0 >
    // 0 and falls through to the overlay.
    let history = 1;
    const hasHistory = jest.fn(() => history-- > 0);
    const close = jest.fn();
    const view = render(<OverlayOverPage open close={close} hasHistory={hasHistory} />);
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(close).not.toHaveBeenCalled();
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(close).toHaveBeenCalledTimes(1);

    view.rerender(<OverlayOverPage open={false} close={close} hasHistory={hasHistory} />);
    act(() => {
      expect(pressBackKey()).toBe(false);
    });
    expect(close).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(backKeyHandlerCount()).toBe(0);
  });
});

function Screen(props: ScreenBackKeyOptions) {
  useScreenBackKey(props);
  return null;
}

describe('the screen back key', () => {
  test.each<[string, boolean, { before: boolean; leave: boolean }, boolean]>([
    ['tells the opener and lets the navigator go back', false, { before: true, leave: false }, false],
    ['leaves by itself and consumes the key', false, { before: false, leave: true }, true],
    ['tells the opener, then leaves by itself', false, { before: true, leave: true }, true],
    ['registers nothing on iOS when asked so', true, { before: false, leave: true }, false],
  ])('%s', (_name, ios, given, consumed) => {
    // Set before rendering, since the hook asks for the platform when its effect runs at mount.
    deviceDouble.ios = ios;
    const calls: string[] = [];
    const before = given.before ? () => calls.push('before') : undefined;
    const leave = given.leave ? () => calls.push('leave') : undefined;
    const view = render(<Screen before={before} leave={leave} notOnIOS={ios} />);
    act(() => {
      expect(pressBackKey()).toBe(consumed);
    });
    // Missing callbacks become false and are filtered out: `before` alone gives ['before'], both
    // give ['before', 'leave'] in that order.
    expect(calls).toEqual(ios ? [] : [given.before && 'before', given.leave && 'leave'].filter(Boolean));
    view.unmount();
    expect(backKeyHandlerCount()).toBe(0);
  });
});
