/*
 * Draws the sample move screen and the sample headline page through `renderScreen` and reads back
 * their texts. The moves that `renderScreen` hands back are compared as a whole list, so an extra
 * move or another order fails too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test';
import Detail from './Detail';
import TestPage, { SAMPLE_HEADLINES } from './TestPage';

describe('Detail', () => {
  it.each([
    [undefined, 'num: '],
    [{ num: 5 }, 'num: 5'],
  ])('shows the num parameter %j as it came', (params, text) => {
    renderScreen(Detail, params);
    expect(screen.getByText('Details Screen')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('pushes a new goods detail, opens the one in the stack, and goes back', () => {
    const { moves } = renderScreen(Detail);
    fireEvent.press(screen.getByText('Go to ShopDetail... again'));
    fireEvent.press(screen.getByText('Go to ShopDetail'));
    fireEvent.press(screen.getByText('Go back'));
    expect(moves).toEqual([
      { how: 'push', route: 'ShopDetail', params: undefined },
      { how: 'navigate', route: 'ShopDetail', params: undefined },
      { how: 'goBack' },
    ]);
  });
});

describe('TestPage', () => {
  it('shows the samples cut at 13 characters, the 11 digits whole', () => {
    renderScreen(TestPage);
    // With a cut of 13 the titles of 25, 18 and 14 units lose their end and the 11 stays whole; 14
    // is the tight case, one unit over. A changed sample changes the texts expected below.
    expect(SAMPLE_HEADLINES.map((h) => h.title.length)).toEqual([25, 18, 11, 14]);
    expect(screen.getAllByText('中国澜岫茗舍第三届全国星级...')).toHaveLength(2);
    expect(screen.getByText('春茶上新全场满三百减五十包...')).toBeTruthy();
    expect(screen.getByText('11111111111')).toBeTruthy();
    expect(screen.getByText('2222222222222...')).toBeTruthy();
  });
});
