/*
 * Renders the parts of a goods page and checks what the user sees: the review preview, the banner
 * pager and the detail pictures. The window is mocked at 300 wide, so page offsets and scaled
 * heights come out as round numbers. Image.getSize is replaced in the tests that draw auto-height
 * pictures, and the carousel tests run on fake timers, so neither the network nor real time plays
 * a part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { AutoHeightImage } from './AutoHeightImage';
import { GoodsBannerSwiper } from './GoodsBannerSwiper';
import { GoodsDetailPictures } from './GoodsDetailPictures';
import { GoodsReviewPreview } from './GoodsReviewPreview';
import { fakeNavigation } from '../../test';

// Jest hoists this call above the imports, so the components load the mocked metrics.
jest.mock('./WindowMetrics', () => ({
  WindowMetrics: { width: 300, height: 800, onePixel: 0.5, pageHeader: 50 },
}));

/**
 * The number runs through the name and the text, so a test can tell which entry was drawn.
 */
const review = (n: number) => ({
  avatar: `/a/${n}.png`,
  uname: `茶友${n}`,
  date: '2026-12-01',
  content: `好茶${n}`,
});

describe('GoodsReviewPreview', () => {
  // One entry is listed, yet the head says 0: the number comes from `count` and not from the
  // length of the list.
  it('counts 0 when the answer has no count', () => {
    render(<GoodsReviewPreview sid={1} reviews={{ lists: [review(1)] }} navigation={fakeNavigation()} />);
    expect(screen.getByText('评价(0)')).toBeTruthy();
  });

  // 13 in the head beside three rows shows that total and list are independent.
  it('shows every entry and opens the full list from the head and the button', () => {
    const navigation = fakeNavigation();
    render(
      <GoodsReviewPreview
        sid={42}
        reviews={{ count: 13, lists: [review(1), review(2), review(3)] }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('评价(13)')).toBeTruthy();
    expect(screen.getAllByTestId('review-preview-row')).toHaveLength(3);
    expect(screen.getByText('茶友2')).toBeTruthy();
    expect(screen.getByText('好茶3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-preview-head'));
    fireEvent.press(screen.getByText('查看全部评价'));
    // Two equal calls, one from the head and one from the button, in the order of the presses.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Review', { sid: 42 }],
      ['Review', { sid: 42 }],
    ]);
  });

  // With an empty list the head loses its press handler and its test id, so neither way to the
  // full list is left.
  it('says "暂无评价" and offers no way to the list without reviews', () => {
    render(<GoodsReviewPreview sid={42} reviews={{ count: 0, lists: [] }} navigation={fakeNavigation()} />);
    expect(screen.getByText('暂无评价')).toBeTruthy();
    expect(screen.queryByText('查看全部评价')).toBeNull();
    expect(screen.queryByTestId('review-preview-head')).toBeNull();
  });

  // An empty string counts as no id, and the block stays away although there is an entry to show.
  it('draws nothing without a goods id', () => {
    render(<GoodsReviewPreview sid="" reviews={{ lists: [review(1)] }} navigation={fakeNavigation()} />);
    expect(screen.queryByTestId('review-preview')).toBeNull();
  });
});

describe('GoodsBannerSwiper', () => {
  // Feeds a scroll offset to the pager, which divides it by the width of 300 and rounds to the
  // nearest page.
  const swipeTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('banner-swiper-pages'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });

  it('counts the position from 1 and does not wrap past the last picture', () => {
    render(<GoodsBannerSwiper pics={['/1.png', '/2.png', '/3.png', '/4.png']} />);
    expect(screen.getByText('1/4')).toBeTruthy();
    // 900 / 300 is page index 3, shown as 4.
    swipeTo(900);
    expect(screen.getByText('4/4')).toBeTruthy();
    // 1300 / 300 rounds to 4, beyond the last index, and is clamped back to 3.
    swipeTo(1300);
    expect(screen.getByText('4/4')).toBeTruthy();
  });

  describe('as a carousel', () => {
    // Must come before the render, because the pager starts its interval in an effect.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves on every 5 s and wraps from the last slide to the first; a swipe restarts the wait', () => {
      const view = render(<GoodsBannerSwiper pics={['/1.png', '/2.png', '/3.png']} autoplayMs={5000} />);
      // act lets React apply the state change made by the timer before the next expectation reads
      // the screen.
      const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
      // One millisecond short of the interval, so the first slide still shows.
      after(4999);
      expect(screen.getByText('1/3')).toBeTruthy();
      after(1);
      expect(screen.getByText('2/3')).toBeTruthy();
      after(5000);
      expect(screen.getByText('3/3')).toBeTruthy();
      after(5000);
      expect(screen.getByText('1/3')).toBeTruthy();
      // The drag moves no page by itself but makes the effect drop its interval and start a new
      // one: 4000 ms leave the page at 1/3, and 1000 more bring 2/3.
      fireEvent(screen.getByTestId('banner-swiper-pages'), 'scrollBeginDrag');
      after(4000);
      expect(screen.getByText('1/3')).toBeTruthy();
      after(1000);
      expect(screen.getByText('2/3')).toBeTruthy();
      view.unmount();
      // The effect's cleanup has to clear the interval, or it would go on firing after the
      // unmount.
      expect(jest.getTimerCount()).toBe(0);
    });

    // Slides get a press handler and a test id only when `onPressSlide` is given. The index handed
    // over counts from 0, so 1 is the second picture.
    it('hands a tapped slide to its owner and draws no badge without the count', () => {
      const pressed = jest.fn();
      render(<GoodsBannerSwiper pics={['/1.png', '/2.png']} showCount={false} onPressSlide={pressed} />);
      fireEvent.press(screen.getByTestId('banner-swiper-slide-1'));
      expect(pressed).toHaveBeenCalledWith(1);
      expect(screen.queryByText('1/2')).toBeNull();
    });
  });

  // Each inner array is an argument list, so the empty picture list needs a wrapping array of its
  // own.
  it.each([[undefined], [[] as string[]]])('draws nothing for %p', (pics) => {
    render(<GoodsBannerSwiper pics={pics} />);
    expect(screen.queryByTestId('banner-swiper')).toBeNull();
  });
});

describe('AutoHeightImage and GoodsDetailPictures', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws a 600 by 900 picture 300 by 450 on a window 300 wide', () => {
    // Answers at once with the natural size; the height then follows as 300 × 900 / 600 = 450.
    jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => ok(600, 900));
    render(<AutoHeightImage uri="/assets/goods/1-d1-600x900.png" />);
    expect(Image.getSize).toHaveBeenCalledWith(
      'http://127.0.0.1:3007/assets/goods/1-d1-600x900.png',
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByTestId('auto-height-image')).toHaveStyle({ width: 300, height: 450 });
  });

  it('stays 0 by 0 when the size cannot be read', () => {
    // Calls the failure callback instead, so no size ever becomes known.
    jest.spyOn(Image, 'getSize').mockImplementation((_url, _ok, fail) => fail?.(new Error('404')));
    render(<AutoHeightImage uri="/missing.png" />);
    expect(screen.getByTestId('auto-height-image')).toHaveStyle({ width: 0, height: 0 });
  });

  it('lists the detail pictures in order under "商品详情"', () => {
    // Never answers: the pictures must carry their addresses before their sizes are known.
    jest.spyOn(Image, 'getSize').mockImplementation(() => {});
    render(<GoodsDetailPictures detail={{ pics: ['/d1.png', '/d2.png'] }} />);
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.getAllByTestId('auto-height-image').map((n) => n.props.source.uri)).toEqual([
      'http://127.0.0.1:3007/d1.png',
      'http://127.0.0.1:3007/d2.png',
    ]);
  });

  // A missing record, a missing list and an empty list all leave out the heading too.
  it.each([[undefined], [{}], [{ pics: [] }]])('draws no section for %p', (detail) => {
    render(<GoodsDetailPictures detail={detail} />);
    expect(screen.queryByText('商品详情')).toBeNull();
  });
});
