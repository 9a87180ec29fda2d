/*
 * Tables of inputs and expected results for the player's pure rules and the price texts, with no
 * screen drawn. Most rows sit on a boundary where a small change to a rule would alter the answer.
 */
import { infoPageUrl, looksLikeVideoId, playerLayout, timeText, videoShareRecord } from './playerRules';
import { cellPriceText, pricesShownBy, searchPriceText } from './videoItems';

describe('timeText', () => {
  // 59.9 shows that seconds are cut, not rounded. 3725 is 62 × 60 + 5, and the minutes stay at 62.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [60, '00:01:00'],
    [61, '00:01:01'],
    [3725, '00:62:05'],
    [NaN, '00:00:00'],
    [-3, '00:00:00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});

describe('playerLayout', () => {
  // Portrait height is width × 9 / 16, so 390 gives 219.375. One unit more width than height is
  // enough for full screen.
  it.each([
    ['portrait', 390, 844, { videoWidth: 390, videoHeight: 219.375, isFullScreen: false }],
    ['a square', 400, 400, { videoWidth: 400, videoHeight: 225, isFullScreen: false }],
    ['one wider than high', 401, 400, { videoWidth: 401, videoHeight: 400, isFullScreen: true }],
    ['landscape', 844, 390, { videoWidth: 844, videoHeight: 390, isFullScreen: true }],
  ])('%s', (_case, width, height, expected) => {
    expect(playerLayout(width, height)).toEqual(expected);
  });
});

describe('video ids from pages', () => {
  // The text of 41 characters is one over the limit of 40. Slashes, dots and question marks are
  // refused because an id becomes part of a path.
  it.each([
    [7, true],
    ['12', true],
    ['a-b_9', true],
    [-1, false],
    [1.5, false],
    ['', false],
    ['1/../../user', false],
    ['1?x=2', false],
    ['x'.repeat(41), false],
    [null, false],
    [{ vid: 1 }, false],
  ])('%p looks like an id: %p', (value, expected) => {
    expect(looksLikeVideoId(value)).toBe(expected);
  });

  it('are percent-encoded into the information page and the share link', () => {
    expect(infoPageUrl('a b')).toBe('http://127.0.0.1:3007/video/play/a%20b');
    expect(videoShareRecord(3, '点茶', undefined)).toEqual({
      thumbImage: 'http://127.0.0.1:3007/assets/share.png',
      type: 'news',
      webpageUrl: 'http://127.0.0.1:3007/video/share/play/3?uid=',
      title: '点茶',
      description: '点茶',
    });
    expect(videoShareRecord(3, '点茶', 10001).webpageUrl).toMatch(/\?uid=10001$/);
  });

  // Encoding "&" and "=" keeps a member id from adding a second parameter to the link.
  it.each([
    [10001, '?uid=10001'],
    ['u 1&x=2', '?uid=u%201%26x%3D2'],
    ['会员#7', '?uid=%E4%BC%9A%E5%91%98%237'],
    [null, '?uid='],
  ])('the share link carries the member id %p encoded as %s', (uid, tail) => {
    expect(videoShareRecord('v 9', '点茶', uid).webpageUrl).toBe(
      'http://127.0.0.1:3007/video/share/play/v%209' + tail,
    );
  });
});

describe('price texts', () => {
  // A price sent as text keeps its digits, so "9.90" is not shortened. The text "0" counts as free
  // because cells compare it as a number.
  it.each([
    [0, true, '限时免费'],
    [12.5, true, '¥12.5'],
    ['9.90', true, '¥9.90'],
    ['0', true, '限时免费'],
    [undefined, true, '限时免费'],
    [12.5, false, '限时免费'],
  ])('a cell for %p with prices shown %p reads %s', (price, shown, text) => {
    expect(cellPriceText(price, shown)).toBe(text);
  });

  // Here the comparison is strict: the number 0 is free, while the text "0" is shown as a price.
  it.each([
    [0, '免费'],
    ['', '免费'],
    [undefined, '免费'],
    [9.9, '¥9.9'],
    ['0', '¥0'],
  ])('the video search prices %p as %s', (price, text) => {
    expect(searchPriceText(price)).toBe(text);
  });

  it.each([
    [{ type: '0' }, true],
    [{ type: 0 }, true],
    [{ type: 1 }, false],
    [{ type: 'success' }, false],
    [{}, false],
    [undefined, false],
  ])('the price switch %j shows prices: %p', (answer, shown) => {
    expect(pricesShownBy(answer)).toBe(shown);
  });
});
