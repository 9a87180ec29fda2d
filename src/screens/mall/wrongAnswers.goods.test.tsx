// Each screen of mall goods and saved goods, fed its answers with one field of the wrong type at a time.
import { ok, proveWrongAnswers } from '../../../test/wrongAnswers';
import Category from './goods/Category';
import Favorites from './saved/Favorites';
import FicationDetail from './goods/FicationDetail';
import History from './saved/History';
import Review from './goods/Review';
import ShopDetail from './goods/ShopDetail';

/**
 * One record serves both saved lists, which differ in the key that holds it: `favorites` in one
 * answer, `history` in the other.
 */
const saved = { sid: 42, img: '/assets/goods/42.png', title: '西湖龙井', price: 68 };

// Each entry names a screen, the route params it opens with where it needs them, and its
// well-formed answers keyed by method and path. The params and the paths have to agree: `sid` 42
// leads to `/shop/item/42`, and `cId` 11 to `/shop/store/111/category/11`. `ShopDetail` lists
// three answers, since its goods, reviews and cart count come from separate requests. Lists hold
// one element, so that the fields inside a row are there to be spoiled as well as those at the
// top. A field added to an answer belongs here too, or its wrong types go untried.
proveWrongAnswers({
  ShopDetail: {
    Screen: ShopDetail,
    params: { sid: 42 },
    answers: {
      'GET /shop/item/42': ok({
        sid: 42,
        title: '明前特级西湖龙井',
        price: 688,
        goldgrain_rule: 88,
        sales: 12,
        banners: ['/b1.png'],
        parameter: {
          props1Title: '等级',
          props1: ['特级'],
          props2Title: '规格',
          props2: ['50g'],
          skusCartesians: [{ index: '0:0', count: 9, price: 688, sid: 42 }],
        },
        detail: { pics: ['/d1.png'] },
        isCollect: false,
        isJiageShow: 1,
      }),
      'GET /review/selectevaluate': ok({
        count: 1,
        page: 1,
        pages: 1,
        lists: [{ uname: '茶友', date: '2026-12-01', content: '好茶', avatar: '/a.png', pics: ['/p.png'] }],
      }),
      'GET /user/shoppingcar/count': ok({ count: 3 }),
    },
  },
  Category: {
    Screen: Category,
    answers: {
      'GET /shop/store/111/category': ok({
        categoryArr: [
          {
            firstCateId: 1,
            firstCateName: '绿茶',
            secondCateItems: [
              { secondCateName: '龙井', items: [{ title: '明前', cId: 11, itemImg: '/c.png' }] },
            ],
          },
        ],
      }),
    },
  },
  FicationDetail: {
    Screen: FicationDetail,
    params: { title: '明前', cId: 11 },
    answers: {
      'GET /shop/store/111/category/11': ok({
        page: 1,
        pages: 1,
        items: [{ sid: 42, uri: '/g.png', title: '西湖龙井', price: 68, sales: 3, isJiageShow: 1 }],
      }),
    },
  },
  Review: {
    Screen: Review,
    params: { sid: 42 },
    answers: {
      'GET /review/selectevaluate': ok({
        count: 1,
        page: 1,
        pages: 1,
        lists: [{ uname: '茶友', date: '2026-12-01', content: '好茶', avatar: '/a.png', pics: ['/p.png'] }],
      }),
    },
  },
  Favorites: {
    Screen: Favorites,
    answers: { 'GET /user/favorite': ok({ page: 1, pages: 1, favorites: [saved] }) },
  },
  History: {
    Screen: History,
    answers: { 'GET /user/history': ok({ page: 1, pages: 1, history: [saved] }) },
  },
});
