/*
 * Drives the review screen against scripted HTTP answers and checks paging, picture layout and
 * empty cases. `script` answers whatever page is asked for, while `scriptOneReview` fixes one
 * review with chosen pictures. A test scripts the service first, then mounts, fires list events by
 * hand and reads back both the drawn cells and the parameters of the requests sent. The last block
 * checks the picture size as a plain function, with no screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { type RecordedRequest, renderScreen, scriptHttp, settle } from '../../../../test';
import Review, { reviewPictureSize } from './Review';

/**
 * Page and number are written into the name and the text, so a test can tell from the screen which
 * page a review came from: `entry(2, 1)` reads "第2页第1条".
 */
const entry = (page: number, n: number, pics?: string[]) => ({
  avatar: '/assets/avatar/1.png',
  uname: `茶友${page}-${n}`,
  date: '2026-12-01',
  params: '特级/50g',
  content: `第${page}页第${n}条`,
  pics,
});

/**
 * Echoes the requested page and builds its reviews from it. With 2 pages of 2 the count is 4, and
 * page 2 holds "茶友2-1" and "茶友2-2".
 */
function script(pages: number, perPage = 2) {
  const http = scriptHttp();
  http.on('GET', '/review/selectevaluate', (req: RecordedRequest) => {
    const page = Number(req.params?.page);
    return {
      type: 'success',
      count: pages * perPage,
      page,
      pages,
      lists: Array.from({ length: perPage }, (_, i) => entry(page, i + 1)),
    };
  });
  return http;
}

/** One page holding one review with these pictures. */
function scriptOneReview(pics: string[]) {
  const http = scriptHttp();
  http.on('GET', '/review/selectevaluate', {
    type: 'success',
    count: 1,
    page: 1,
    pages: 1,
    lists: [entry(1, 1, pics)],
  });
  return http;
}

/**
 * The service must be scripted before this call, because page 1 is requested at mount.
 */
async function mount() {
  renderScreen(Review, { sid: 42 });
  await settle();
}

/**
 * The test renderer does no real scrolling, so the end of the list is reported by firing its
 * event.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('review-list'), 'onEndReached');
  await settle();
};
/**
 * Parameters of the review requests in the order sent, so one comparison covers how many went out,
 * for which goods and for which pages.
 */
const asked = (http: ReturnType<typeof scriptHttp>) =>
  http.requestsTo('GET', '/review/selectevaluate').map((r) => r.params);

describe('Review', () => {
  it('loads page 1 at mount under "评价详情" and shows each review', async () => {
    const http = scriptOneReview(['/p1.png', '/p2.png', '/p3.png', '/p4.png']);
    await mount();
    expect(asked(http)).toEqual([{ sid: 42, page: 1 }]);
    expect(screen.getByText('评价详情')).toBeTruthy();
    expect(screen.getByText('茶友1-1')).toBeTruthy();
    expect(screen.getByText('购买日期： 2026-12-01')).toBeTruthy();
    expect(screen.getByText('产品规格： 特级/50g')).toBeTruthy();
    const pics = screen.getAllByTestId('review-pic');
    expect(pics).toHaveLength(4);
    // Four pictures: a row of three and a row of one.
    expect(
      screen.getAllByTestId('review-pic-row').map((row) => within(row).getAllByTestId('review-pic').length),
    ).toEqual([3, 1]);
  });

  it('draws each picture a third of the window wide and that less 20 high, rounded down first', async () => {
    scriptOneReview(['/p1.png', '/p2.png']);
    await mount();
    const { width } = Dimensions.get('window');
    for (const pic of screen.getAllByTestId('review-pic')) {
      // The width keeps its fraction while the height is a whole number.
      expect(pic).toHaveStyle({ width: width / 3, height: Math.floor(width / 3) - 20 });
    }
  });

  it('never asks page 2 of a single page', async () => {
    const http = script(1);
    await mount();
    await reachEnd();
    expect(asked(http)).toEqual([{ sid: 42, page: 1 }]);
  });

  it('appends page 2 after page 1 in the service order, then stops at the last page', async () => {
    const http = script(2);
    await mount();
    await reachEnd();
    // The second arrival at the end comes with page 2 of 2 loaded, so it must add no third
    // request.
    await reachEnd();
    expect(asked(http)).toEqual([
      { sid: 42, page: 1 },
      { sid: 42, page: 2 },
    ]);
    // The pattern matches the review texts alone, and they come back in drawing order, which
    // proves page 2 was put after page 1.
    expect(screen.getAllByText(/^第\d页第\d条$/).map((t) => t.props.children)).toEqual([
      '第1页第1条',
      '第1页第2条',
      '第2页第1条',
      '第2页第2条',
    ]);
  });

  it('shows an empty list and no text for goods without reviews', async () => {
    const http = scriptHttp();
    http.on('GET', '/review/selectevaluate', { type: 'success', count: 0, page: 1, pages: 0, lists: [] });
    await mount();
    expect(screen.queryAllByTestId('review-cell')).toHaveLength(0);
  });

  it('draws no picture row for a review without pictures', async () => {
    // These entries have `pics` undefined, not an empty array.
    script(1);
    await mount();
    expect(screen.queryAllByTestId('review-pic')).toHaveLength(0);
  });

  it('replaces the list on a pull-down', async () => {
    const http = script(3);
    await mount();
    await reachEnd();
    fireEvent(screen.getByTestId('review-list'), 'onRefresh');
    await settle();
    // Pages 1 and 2 are loaded before the pull-down. It asks for page 1 again, and two cells
    // remain instead of the six that appending would give.
    expect(asked(http).map((p) => p?.page)).toEqual([1, 2, 1]);
    expect(screen.getAllByTestId('review-cell')).toHaveLength(2);
  });
});

describe('reviewPictureSize', () => {
  // For 412 the width stays 137.33…, while the height is 137 - 20 = 117.
  it.each([
    [390, 130, 110],
    [375, 125, 105],
    [412, 412 / 3, 117],
  ])('a window %p wide: pictures %p wide and %p high', (windowWidth, width, height) => {
    expect(reviewPictureSize(windowWidth)).toEqual({ width, height });
  });
});
