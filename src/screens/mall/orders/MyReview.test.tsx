/*
 * Renders the member's own review list against scripted HTTP answers and a seeded user store, then
 * checks the drawn rows, the recorded moves and the queries sent. Answers are scripted before the
 * screen is opened, because mounting it already asks for the first page. The seeded profile
 * carries an avatar since the screen draws its list only then; one case seeds the store again
 * without it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen, scriptHttp, seedStores } from '../../../../test';
import emptyPicture from '../../../static/img/empty/review.png';
import MyReview from './MyReview';

/**
 * `n` has to stay a single digit for the date to be well formed. `review(2)` gives goods id 102,
 * which the press case expects in the route.
 */
const review = (n: number) => ({
  date: `2026-12-0${n}`,
  params: `规格${n}`,
  review: `评价${n}`,
  sku: { sid: 100 + n, uri: `/g${n}.png`, title: `茶${n}` },
});

/**
 * The empty async `act` lets the stored profile and the first answer settle before a case reads
 * the screen.
 */
async function open() {
  const { moves } = renderScreen(MyReview);
  await act(async () => {});
  return { moves };
}

const reachEnd = () => act(async () => fireEvent(screen.getByTestId('my-review-list'), 'onEndReached'));

describe('MyReview', () => {
  beforeEach(() => seedStores({ user: { uid: 1, uname: '茶友', avatar: '/me.png' } }));

  it('draws each review with the stored member, its labels and the goods strip', async () => {
    scriptHttp().on('GET', '/review/myReview', {
      type: 'success',
      page: 1,
      pages: 1,
      lists: [review(1), review(2)],
    });
    const { moves } = await open();
    // Both rows carry the name although the answer holds none, so it must come from the stored
    // profile.
    expect(screen.getAllByText('茶友')).toHaveLength(2);
    expect(screen.getByText('购买日期： 2026-12-01')).toBeTruthy();
    expect(screen.getByText('产品规格： 规格2')).toBeTruthy();
    expect(screen.getByText('评价1')).toBeTruthy();
    fireEvent.press(screen.getByText('茶2'));
    expect(moves).toEqual([{ how: 'navigate', route: 'ShopDetail', params: { sid: 102 } }]);
  });

  it('asks the first page without a record and page 2 only when there is one', async () => {
    // The second answer says page 2 of 2, so the second reach of the end has to send nothing and
    // the count stays at 2.
    const http = scriptHttp()
      .once('GET', '/review/myReview', { type: 'success', page: 1, pages: 2, lists: [review(1)] })
      .once('GET', '/review/myReview', { type: 'success', page: 2, pages: 2, lists: [review(2)] });
    await open();
    expect(http.requests[0].query).toBe('');
    await reachEnd();
    expect(http.requests.map((r) => r.query)).toEqual(['', 'page=2']);
    expect(screen.getByText('评价1')).toBeTruthy();
    expect(screen.getByText('评价2')).toBeTruthy();
    await reachEnd();
    expect(http.requests).toHaveLength(2);
  });

  it('with a single page asks nothing more at the end', async () => {
    const http = scriptHttp().on('GET', '/review/myReview', {
      type: 'success',
      page: 1,
      pages: 1,
      lists: [review(1)],
    });
    await open();
    await reachEnd();
    expect(http.requests).toHaveLength(1);
  });

  it('a refused refresh keeps the rows shown', async () => {
    scriptHttp()
      .once('GET', '/review/myReview', { type: 'success', page: 1, pages: 1, lists: [review(1)] })
      .once('GET', '/review/myReview', { type: 'error', msg: 'no' });
    await open();
    // The pull is made by calling the list's own handler, which consumes the second, refused
    // answer.
    await act(async () => screen.getByTestId('my-review-list').props.onRefresh());
    expect(screen.getByText('评价1')).toBeTruthy();
  });

  it('shows only the header for a profile without avatar', async () => {
    await seedStores({ user: { uid: 1, uname: '茶友' } });
    scriptHttp().on('GET', '/review/myReview', { type: 'success', page: 1, pages: 1, lists: [review(1)] });
    await open();
    expect(screen.getByText('我的评价')).toBeTruthy();
    // The answer does hold a review, so the missing row is due to the missing avatar and not to an
    // empty list.
    expect(screen.queryByText('评价1')).toBeNull();
  });

  it('an empty answer leaves the page below the header empty: no empty-list text or picture', async () => {
    scriptHttp().on('GET', '/review/myReview', { type: 'success', page: 1, pages: 1, lists: [] });
    await open();
    expect(screen.getByTestId('my-review-list')).toBeTruthy();
    expect(screen.queryByText('您还没有发表过评价哦')).toBeNull();
    // The picture has no text to search for, so it is looked up by its imported source.
    const pictures = screen.UNSAFE_queryAllByType(Image).filter((i) => i.props.source === emptyPicture);
    expect(pictures).toHaveLength(0);
  });
});
