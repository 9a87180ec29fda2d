/*
 * Mounts a child that throws on its first draw inside the boundary, checks that the error view
 * replaces only that child, then presses reload and checks that the child itself is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SCREEN_ERROR_TEXT, ScreenErrorBoundary } from './ScreenErrorBoundary';

describe('a screen that throws', () => {
  // React reports a caught render error through console.error, so the expected throw would
  // otherwise fill the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('draws the error view beside the rest of the app, and "重新加载" draws it again', () => {
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('e.map is not a function');
      return <Text>商品详情</Text>;
    }
    render(
      <>
        <ScreenErrorBoundary>
          <Flaky />
        </ScreenErrorBoundary>
        <Text>底部标签</Text>
      </>,
    );
    expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('nav-back')).toBeTruthy();
    expect(screen.getByText('底部标签')).toBeTruthy();

    // Must be cleared before the press, since the reload draws Flaky again straight away.
    fail = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
