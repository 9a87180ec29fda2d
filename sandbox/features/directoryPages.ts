// The directory's web pages, one generator for all: each page is a title and a list of blocks drawn
// by teaWebview/directory.js. Links on a page post the app's page messages with exactly the fields
// the app reads of them; the generator builds those messages here.
import { cities } from '../fixtures/places';
import { articles } from '../fixtures/articles';
import { teaHouses, videoCategories } from '../fixtures/content';
import {
  assessorGroups,
  assessors,
  companies,
  courseStories,
  courseTags,
  notices,
  notifications,
  policies,
  secretariats,
  starArticleMore,
  starVideos,
  teaArtVideos,
  teaCategories,
  teaPeople,
  teaWaterCampaign,
  trainingBases,
  utensilStories,
  type ProgrammeVideo,
  type Story,
} from '../fixtures/directory';

/** A page message as the app receives it. */
export type PageMessage = { type: string } & Record<string, string | number>;

/**
 * One tappable entry of a list. The optional parts are left out when a page has nothing for them,
 * and a card without post carries no message for the app, as on the search page.
 */
export interface Card {
  title: string;
  lines?: string[];
  picture?: string;
  stars?: number;
  tag?: string;
  post?: PageMessage;
  /** Where the page itself moves on after posting (a "#/tea/…" route of its own web view). */
  then?: string;
}

/**
 * The kind field tells the variants apart, and the drawing script receives them as plain JSON. A
 * new kind therefore has to be added both here and in that script.
 */
export type Block =
  | { kind: 'hero'; title: string; subtitle?: string; picture?: string; stars?: number }
  | { kind: 'section'; title: string }
  | { kind: 'cards'; items: Card[] }
  | { kind: 'chips'; items: { label: string; post?: PageMessage }[] }
  | { kind: 'text'; paragraphs: string[] }
  | { kind: 'facts'; rows: { label: string; value: string; post?: PageMessage }[] }
  | { kind: 'buttons'; items: { label: string; post: PageMessage; primary?: boolean }[] }
  | { kind: 'form'; form: string; uid: string; fields: FormField[]; submit: string; done: string }
  | {
      /**
       * Points and route share one coordinate system, the width by height box that project() fits
       * them into. The route is start x, start y, end x, end y, the order in which regeo fills it.
       */
      kind: 'map';
      width: number;
      height: number;
      points: MapPoint[];
      route?: [number, number, number, number];
    }
  | { kind: 'search'; placeholder: string; items: Card[] }
  | { kind: 'qr'; cells: boolean[][] }
  | { kind: 'note'; text: string };

/**
 * The name is the key under which the typed value comes back in the application's fields, so
 * renaming one here also changes what the service receives.
 */
export interface FormField {
  name: string;
  label: string;
  kind: 'text' | 'tel' | 'textarea';
}

/**
 * x and y are already projected and rounded, with y growing downwards; longitude and latitude must
 * go through project() first.
 */
export interface MapPoint {
  x: number;
  y: number;
  label: string;
  /** Drawn inside the dot (the number of the tea house in the list below the map). */
  mark?: string;
  kind: 'house' | 'me' | 'place';
  post?: PageMessage;
}

/**
 * The whole answer for one page. It holds data only, because the route sends it as JSON.
 */
export interface PageModel {
  title: string;
  blocks: Block[];
}

/** What the generator knows beyond the page's own query: the member's applications so far. */
export interface PageContext {
  /**
   * Counts the applications stored under exactly this uid and form. Pages ask on each load, so a
   * new application shows the next time the page is opened.
   */
  applicationsOf(uid: string, form: string): number;
}

/**
 * Values arrive as raw text and any of them may be missing, so each generator converts them and
 * supplies its own fallback.
 */
export type Query = Record<string, string | undefined>;

/**
 * The fields are spread after type, so a field that was itself called type would replace the
 * message's type.
 */
const post = (type: string, fields: Record<string, string | number> = {}): PageMessage => ({
  type,
  ...fields,
});
/**
 * Missing, empty, non-numeric and infinite values all become 0: undefined and "abc" give NaN, and
 * "" converts to 0. A result of 0 can therefore mean "not given", which teaStoreMapLists relies on
 * for the member's position.
 */
const num = (value: string | undefined) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Compares ids as text, so "2" finds id 2 but "02" does not. A missing id becomes the empty
 * string, which no number turns into, so the result is undefined.
 */
const byId = <T extends { id: number }>(list: readonly T[], id: string | undefined) =>
  list.find((x) => String(x.id) === String(id ?? ''));
/**
 * An ordinary page model, so an unknown id is answered with a page the member can read; the
 * route's 404 is kept for unknown page names.
 */
const notFound = (what: string): PageModel => ({
  title: what,
  blocks: [{ kind: 'note', text: `没有找到这个${what}。` }],
});
const goBackButton = (): Block => ({ kind: 'buttons', items: [{ label: '返回', post: post('goBack') }] });

// ---- Tea houses -----------------------------------------------------------------------------

const EARTH_RADIUS_KM = 6378.137;
const rad = (d: number) => (d * Math.PI) / 180;
/**
 * Great-circle distance in kilometres by the haversine formula. The arguments go latitude first,
 * although the point objects here list lng first, and swapping them would still compile. One
 * degree of latitude gives 6378.137 * π / 180, about 111.3 km.
 */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = rad(lat1) - rad(lat2);
  const b = rad(lng1) - rad(lng2);
  const h = Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM;
}

type House = (typeof teaHouses)[number];

/**
 * The distance line appears only when a starting point is passed. Its figure is the straight
 * distance from km(), rounded to one decimal.
 */
const houseCard = (t: House, from?: { lng: number; lat: number }): Card => ({
  title: t.title,
  picture: t.uri,
  stars: t.star,
  lines: [
    t.address,
    ...(from ? [`距离 ${km(from.lat, from.lng, t.latitude, t.longitude).toFixed(1)} 公里`] : []),
  ],
  post: post('TeaDetail', { id: t.id }),
});

/** Fits lng/lat points into a width x height box with a margin, north up. */
function project(points: { lng: number; lat: number }[], width: number, height: number) {
  // The list must not be empty, since Math.min of nothing is Infinity and the centre would become
  // NaN. Both callers pass at least the place or the start.
  const lngs = points.map((p) => p.lng);
  const lats = points.map((p) => p.lat);
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  // The larger of the two extents sets one scale for both axes. The floor of 0.02 degrees keeps
  // the division below from dividing by zero when there is a single point or all points coincide.
  const span = Math.max(maxLng - minLng, maxLat - minLat, 0.02);
  // Taking off 60 leaves a margin of at least 30 on each side. For a 360 x 260 box the span covers
  // 200 units, so a span of 0.5 degrees gives 400 units per degree and x stays within 80 to 280.
  const scale = (Math.min(width, height) - 60) / span;
  const cx = (minLng + maxLng) / 2;
  const cy = (minLat + maxLat) / 2;
  // The returned function keeps the centre and scale, so all points of a map must go through the
  // same one to stay in proportion. Latitude is subtracted because y grows downwards while north
  // is up.
  return (p: { lng: number; lat: number }) => ({
    x: Math.round(width / 2 + (p.lng - cx) * scale),
    y: Math.round(height / 2 - (p.lat - cy) * scale),
  });
}

/**
 * Draws the map around a chosen place: it ranks the tea houses by distance, keeps the near ones,
 * and uses that same list for the markers and for the cards below.
 */
function teaStoreMapLists(q: Query): PageModel {
  const place = { lng: Math.abs(num(q.longitude)), lat: Math.abs(num(q.latitude)) };
  const me = { lng: Math.abs(num(q.myLongitude)), lat: Math.abs(num(q.myLatitude)) };
  const away = (t: House) => km(place.lat, place.lng, t.latitude, t.longitude);
  // Sorts a copy, because sort works in place and teaHouses is shared by the other pages.
  const sorted = [...teaHouses].sort((a, b) => away(a) - away(b));
  // The tea houses of the place's own area; the nearest few when there are none.
  const around = sorted.filter((t) => away(t) <= 80).slice(0, 10);
  // Stays ordered nearest first, as filter and slice keep the order. With no house within 80 km
  // the three nearest are shown however far they are, so the page is not left without houses.
  const near = around.length ? around : sorted.slice(0, 3);
  // A coordinate of 0 counts as not sent. A member 300 km or more away is left off too, since
  // including them would stretch the span and squeeze the houses together: at 10 degrees the scale
  // falls to 20 units per degree.
  const hasMe = me.lng !== 0 && me.lat !== 0 && km(place.lat, place.lng, me.lat, me.lng) < 300;
  // Holds each point that is drawn below, so that none falls outside the box.
  const spots = [place, ...near.map((t) => ({ lng: t.longitude, lat: t.latitude })), ...(hasMe ? [me] : [])];
  const at = project(spots, 360, 260);
  // The marks count from 1 in the order of near, matching the numbers put before the titles in the
  // card list.
  const points: MapPoint[] = [
    { ...at(place), label: q.address || '所选位置', kind: 'place' },
    ...near.map((t, i) => ({
      ...at({ lng: t.longitude, lat: t.latitude }),
      label: t.title,
      mark: String(i + 1),
      kind: 'house' as const,
      post: post('TeaDetail', { id: t.id }),
    })),
    ...(hasMe ? [{ ...at(me), label: '我的位置', kind: 'me' as const }] : []),
  ];
  // In the card list the numbered title is written after the spread of houseCard, so it replaces
  // the plain one while the distance and the message stay.
  return {
    title: '中国澜岫茗舍地图',
    blocks: [
      { kind: 'hero', title: q.address || '附近的星级茗舍', subtitle: `附近 ${near.length} 家星级茗舍` },
      { kind: 'map', width: 360, height: 260, points },
      {
        kind: 'buttons',
        items: [
          { label: '切换城市', post: post('TeaSearchLocation') },
          { label: '申请星级', post: post('StarApplication'), primary: true },
          { label: '返回', post: post('goBack') },
        ],
      },
      { kind: 'section', title: '离这里最近' },
      {
        kind: 'cards',
        items: near.map((t, i) => ({ ...houseCard(t, place), title: `${i + 1}. ${t.title}` })),
      },
    ],
  };
}

/**
 * Opening hours and the second paragraph of the introduction are fixed text, the same for each
 * house; the rest comes from the fixture. The navigation message sends the house's title in its
 * address field.
 */
function teaDetail(q: Query): PageModel {
  const t = byId(teaHouses, q.id);
  if (!t) return notFound('茶馆');
  return {
    title: t.title,
    blocks: [
      { kind: 'hero', title: t.title, subtitle: `${t.star} 星级茗舍`, picture: t.uri, stars: t.star },
      {
        kind: 'facts',
        rows: [
          { label: '地址', value: t.address },
          { label: '电话', value: t.tel, post: post('call', { phoneNum: t.tel }) },
          { label: '营业时间', value: '09:30 - 22:00' },
        ],
      },
      {
        kind: 'buttons',
        items: [
          { label: '环境展示', post: post('EnvironmentalDisplay', { id: t.id }) },
          {
            label: '地图导航',
            post: post('TeaDetailMap', { address: t.title, latitude: t.latitude, longitude: t.longitude }),
            primary: true,
          },
        ],
      },
      { kind: 'section', title: '茗舍简介' },
      {
        kind: 'text',
        paragraphs: [
          `${t.title}是茗舍联盟评定的${t.star}星级茶馆，位于${t.address}。`,
          '馆内设大堂茶座与雅间，提供当季名优茶品鉴、茶艺表演与茶会预约。',
        ],
      },
    ],
  };
}

function environmentalDisplay(q: Query): PageModel {
  const t = byId(teaHouses, q.id);
  if (!t) return notFound('茶馆');
  // The position in this list, counted from 1, chooses the picture, so the second room of house 3
  // uses 3-room2. Reordering the names would pair them with other pictures.
  const rooms = ['大堂茶座', '临窗雅间', '茶艺表演区', '庭院'];
  return {
    title: '环境展示',
    blocks: [
      { kind: 'hero', title: t.title, subtitle: '环境展示' },
      {
        kind: 'cards',
        items: rooms.map((room, i) => ({
          title: room,
          picture: `/assets/tea/${t.id}-room${i + 1}-400x300.png`,
        })),
      },
    ],
  };
}

/**
 * Sends the complete list of houses, companies, people and assessors in one block and reads no
 * query. The tag tells the four sorts of entry apart, and none of them carries a message.
 */
function teaSearch(): PageModel {
  const items: Card[] = [
    ...teaHouses.map((t) => ({ title: t.title, tag: '茗舍', lines: [t.address] })),
    ...companies.map((c) => ({ title: c.title, tag: '茶企', lines: [c.products.join('、')] })),
    ...teaPeople.map((p) => ({ title: p.name, tag: '茶人', lines: [`${p.honor} · ${p.specialty}`] })),
    ...assessors.map((a) => ({ title: a.name, tag: '评审员', lines: [`${a.group} · ${a.province}`] })),
  ];
  return {
    title: '搜索',
    blocks: [{ kind: 'search', placeholder: '搜索茗舍、茶企、茶人', items }, goBackButton()],
  };
}

function teaSearchLocation(): PageModel {
  const places = cities.map((c) => {
    // Where city and province have the same name it is written once: 浙江 and 杭州 give 浙江杭州, while 北京
    // for both gives 北京. The text becomes the heading of teaStoreMapLists.
    const address = c.city === c.province ? c.province : `${c.province}${c.city}`;
    return { label: c.city, post: post('TeaStoreMapLists', { address, longitude: c.lng, latitude: c.lat }) };
  });
  return {
    title: '选择城市',
    blocks: [
      { kind: 'note', text: '选择一座城市，查看那里的星级茗舍地图。' },
      { kind: 'section', title: '已开通城市' },
      { kind: 'chips', items: places },
    ],
  };
}

// ---- Secretariats ---------------------------------------------------------------------------

const noticeCard = (n: (typeof notices)[number]): Card => ({
  title: n.title,
  lines: [n.date],
  post: post('MSCNotice', { id: n.id }),
});

/**
 * Flattens two blocks per secretariat into one list, a heading and its notices. A secretariat
 * without notices keeps its heading above an empty card list.
 */
function secretariatList(): PageModel {
  return {
    title: '茶馆地方秘书处',
    blocks: [
      {
        kind: 'buttons',
        items: [
          { label: '选择城市', post: post('TeaSearchLocation') },
          { label: '联系秘书处', post: post('TeaCall'), primary: true },
        ],
      },
      ...secretariats.flatMap((s): Block[] => [
        { kind: 'section', title: `${s.name} · ${s.city}` },
        { kind: 'cards', items: notices.filter((n) => n.secretariatId === s.id).map(noticeCard) },
      ]),
    ],
  };
}

function mscNotice(q: Query): PageModel {
  const n = byId(notices, q.id);
  if (!n) return notFound('通知');
  // A notice may name a secretariat that is not in the list; the subtitle then begins with an
  // empty name and the page is still drawn.
  const s = secretariats.find((x) => x.id === n.secretariatId);
  const others = notices.filter((x) => x.id !== n.id);
  return {
    title: n.title,
    blocks: [
      { kind: 'hero', title: n.title, subtitle: `${s?.name ?? ''} · ${n.date}` },
      { kind: 'text', paragraphs: n.paragraphs },
      { kind: 'section', title: '更多通知' },
      { kind: 'cards', items: others.map(noticeCard) },
    ],
  };
}

/**
 * Gives each secretariat a facts block of its own, and only the phone row carries a call message.
 */
function teaCall(): PageModel {
  return {
    title: '茶馆地方秘书处',
    blocks: [
      { kind: 'note', text: '点电话号码即可拨打。' },
      ...secretariats.map((s): Block => ({
        kind: 'facts',
        rows: [
          { label: s.name, value: `负责人 ${s.leader}` },
          { label: '电话', value: s.tel, post: post('call', { phoneNum: s.tel }) },
          { label: '地址', value: s.address },
        ],
      })),
    ],
  };
}

// ---- Companies, tea people, assessors -------------------------------------------------------

function teaCompany(): PageModel {
  return {
    title: '茶企',
    blocks: [
      {
        kind: 'cards',
        items: companies.map((c) => ({
          title: c.title,
          tag: c.province,
          lines: [`主营：${c.products.join('、')}`, `创立于 ${c.founded} 年`],
          post: post('TeaCompanyDetail', { id: c.id, title: c.title }),
        })),
      },
    ],
  };
}

/**
 * Looks the company up by id alone. The title that the list page also puts in its message is not
 * read here.
 */
function teaCompanyDetail(q: Query): PageModel {
  const c = byId(companies, q.id);
  if (!c) return notFound('茶企');
  return {
    title: c.title,
    blocks: [
      { kind: 'hero', title: c.title, subtitle: `${c.province} · 创立于 ${c.founded} 年` },
      {
        kind: 'facts',
        rows: [
          { label: '主营茶品', value: c.products.join('、') },
          { label: '联系电话', value: c.tel, post: post('call', { phoneNum: c.tel }) },
        ],
      },
      { kind: 'text', paragraphs: [c.intro] },
    ],
  };
}

function teaMan(): PageModel {
  return {
    title: '茶人',
    blocks: [
      {
        kind: 'cards',
        items: teaPeople.map((p) => ({
          title: p.name,
          tag: p.honor,
          lines: [`${p.province} · ${p.specialty}`],
          post: post('TeaManDetail', { id: p.id, name: p.name }),
        })),
      },
    ],
  };
}

function teaManDetail(q: Query): PageModel {
  const p = byId(teaPeople, q.id);
  if (!p) return notFound('茶人');
  return {
    title: p.name,
    blocks: [
      { kind: 'hero', title: p.name, subtitle: `${p.honor} · ${p.province}` },
      { kind: 'facts', rows: [{ label: '专长', value: p.specialty }] },
      { kind: 'text', paragraphs: [p.intro] },
    ],
  };
}

const assessorCard = (a: (typeof assessors)[number]): Card => ({
  title: a.name,
  tag: a.group,
  lines: [`${a.province} · 评审经验 ${a.years} 年`],
  post: post('Assessor', { id: a.id }),
});

/**
 * Shows the first two assessors of each group in fixture order. The button sends the group's name
 * as title, and teaManShowMore uses that text as its key.
 */
function teaManShow(): PageModel {
  return {
    title: '人才交流',
    blocks: assessorGroups.flatMap((group): Block[] => [
      { kind: 'section', title: group },
      {
        kind: 'cards',
        items: assessors
          .filter((a) => a.group === group)
          .slice(0, 2)
          .map(assessorCard),
      },
      {
        kind: 'buttons',
        items: [{ label: `查看更多${group}`, post: post('TeaManShowMore', { title: group }) }],
      },
    ]),
  };
}

function teaManShowMore(q: Query): PageModel {
  const group = q.title ?? '';
  // The name must match exactly. An unknown or missing group is not treated as not found: the list
  // is empty, the count reads 0 and a note takes the place of the cards.
  const list = assessors.filter((a) => a.group === group);
  return {
    title: group,
    blocks: [
      { kind: 'hero', title: group || '评审员', subtitle: `共 ${list.length} 位` },
      list.length
        ? { kind: 'cards', items: list.map(assessorCard) }
        : { kind: 'note', text: '这一组还没有评审员。' },
      goBackButton(),
    ],
  };
}

/**
 * The list at the end holds the others of the same group without the assessor shown, and is empty
 * when they are the only one.
 */
function assessor(q: Query): PageModel {
  const a = byId(assessors, q.id);
  if (!a) return notFound('评审员');
  return {
    title: a.name,
    blocks: [
      { kind: 'hero', title: a.name, subtitle: `${a.group} · ${a.province}` },
      { kind: 'facts', rows: [{ label: '评审经验', value: `${a.years} 年` }] },
      { kind: 'text', paragraphs: [a.intro] },
      { kind: 'section', title: '同组评审员' },
      {
        // The app keeps this screen for another assessor, so the page itself moves on to them.
        kind: 'cards',
        items: assessors
          .filter((x) => x.group === a.group && x.id !== a.id)
          .map((x) => ({ ...assessorCard(x), then: `#/tea/assessor?id=${x.id}` })),
      },
    ],
  };
}

// ---- Articles -------------------------------------------------------------------------------

/** The star news of the Home feed (its news rows and their ids), read as articles. */
function starStories(): Story[] {
  // An article without an entry in starArticleMore gets its summary as the only paragraph.
  return articles.map((a) => ({
    id: a.id,
    title: a.title,
    source: '星动态',
    date: a.time,
    paragraphs: [a.summary, ...(starArticleMore[a.id] ?? [])],
  }));
}

/**
 * Picks the list in which an article id is looked up, so an id has meaning only together with its
 * type. An unknown or missing type gives an empty list, which article() turns into its not-found
 * page.
 */
function storiesOf(articleType: string | undefined): Story[] {
  switch (articleType) {
    case 'policyOrientation':
      return policies;
    case 'teaUtensils':
      return utensilStories;
    case 'courseDynamics':
      return courseStories;
    case 'starActive':
      return starStories();
    default:
      return [];
  }
}

const storyCard = (s: Story): Card => ({
  title: s.title,
  lines: [`${s.source} · ${s.date}`],
  post: post('Article', { id: s.id }),
});

/**
 * The note is left out when lead is missing or empty. The cast is there because the literal inside
 * the conditional spread would otherwise have its kind widened to string and not fit Block.
 */
const storyList = (title: string, stories: Story[], lead?: string): PageModel => ({
  title,
  blocks: [
    ...(lead ? [{ kind: 'note', text: lead } as Block] : []),
    { kind: 'cards', items: stories.map(storyCard) },
  ],
});

/**
 * Related reading comes from the same list as the article: the first three others in list order,
 * with no ranking by subject.
 */
function article(q: Query): PageModel {
  const stories = storiesOf(q.articleType);
  const s = byId(stories, q.id);
  if (!s) return notFound('文章');
  return {
    title: s.title,
    blocks: [
      { kind: 'hero', title: s.title, subtitle: `${s.source} · ${s.date}` },
      { kind: 'text', paragraphs: s.paragraphs },
      { kind: 'section', title: '相关阅读' },
      {
        kind: 'cards',
        items: stories
          .filter((x) => x.id !== s.id)
          .slice(0, 3)
          .map(storyCard),
      },
    ],
  };
}

// ---- Training -------------------------------------------------------------------------------

function talentTraining(): PageModel {
  // Each chip sends its tagId, which courseDynamics looks up again. Only the first four course
  // stories are shown here.
  return {
    title: '人才培训',
    blocks: [
      { kind: 'hero', title: '茗舍人才培训', subtitle: '茶艺师 · 评茶员 · 茶馆经营' },
      { kind: 'section', title: '课程分类' },
      {
        kind: 'chips',
        items: courseTags.map((t) => ({ label: t.name, post: post('CourseDynamics', { tagId: t.tagId }) })),
      },
      { kind: 'section', title: '培训基地' },
      {
        kind: 'cards',
        items: trainingBases.map((b) => ({
          title: b.title,
          tag: b.province,
          lines: [b.address],
          post: post('BaseDetail', { id: b.id }),
        })),
      },
      {
        kind: 'buttons',
        items: [
          { label: '按城市查找', post: post('TeaSearchLocation') },
          { label: '申请成为培训基地', post: post('BaseApplication'), primary: true },
        ],
      },
      { kind: 'section', title: '课程动态' },
      { kind: 'cards', items: courseStories.slice(0, 4).map(storyCard) },
    ],
  };
}

function courseDynamics(q: Query): PageModel {
  // The tag is found first, so an unknown tagId gives the not-found page, while a known tag
  // without stories still shows its lead above an empty list.
  const tag = courseTags.find((t) => String(t.tagId) === String(q.tagId ?? ''));
  if (!tag) return notFound('课程分类');
  return storyList(
    `${tag.name}课程`,
    courseStories.filter((s) => s.tagId === tag.tagId),
    `${tag.name}方向的课程与开班消息。`,
  );
}

function baseDetail(q: Query): PageModel {
  const b = byId(trainingBases, q.id);
  if (!b) return notFound('培训基地');
  return {
    title: b.title,
    blocks: [
      { kind: 'hero', title: b.title, subtitle: b.province },
      {
        kind: 'facts',
        rows: [
          { label: '地址', value: b.address },
          { label: '电话', value: b.tel, post: post('call', { phoneNum: b.tel }) },
        ],
      },
      { kind: 'text', paragraphs: [b.intro] },
    ],
  };
}

// ---- Applications ---------------------------------------------------------------------------

export const FORMS = {
  star: { title: '星级申请', done: '申请已提交，秘书处将在五个工作日内联系您安排评审。' },
  base: { title: '基地申请', done: '申请已提交，培训中心将与您联系。' },
  water: { title: '茶水申请', done: '申请已提交，好水将在三个工作日内寄出。' },
} as const;

/**
 * Derived from FORMS, whose keys also build the accepted form names of the applications route. A
 * form added there extends both.
 */
export type FormName = keyof typeof FORMS;

/** The campaign gives each member one case of water. */
export const WATER_ONCE = '每位会员限申请一次，您的好水已在寄出途中。';

/**
 * Without a uid nothing is counted and the form is still drawn; the service then refuses it on
 * sending and asks the member to log in. Earlier applications only add a note here, so a page that
 * allows a single application has to check before calling this, as applyWater does.
 */
function applicationPage(form: FormName, q: Query, ctx: PageContext, fields: FormField[]): PageModel {
  const uid = q.uid ?? '';
  const before = uid ? ctx.applicationsOf(uid, form) : 0;
  return {
    title: FORMS[form].title,
    blocks: [
      ...(before ? [{ kind: 'note', text: `您已提交过 ${before} 次申请。` } as Block] : []),
      { kind: 'form', form, uid, fields, submit: '提交申请', done: FORMS[form].done },
    ],
  };
}

/**
 * The contact fields that the three forms share. They are spread into each form, and the order of
 * the list is the order in the model.
 */
const contact: FormField[] = [
  { name: 'name', label: '联系人', kind: 'text' },
  { name: 'phone', label: '手机号', kind: 'tel' },
];

// ---- Videos ---------------------------------------------------------------------------------

const videoCard = (v: ProgrammeVideo): Card => ({
  title: v.title,
  picture: `/assets/video/p${v.id}-480x270.png`,
  lines: [`${v.teacher} · ${v.minutes} 分钟 · ${v.views} 次观看`],
  post: post('TeaVideoDetail', { id: v.id }),
});

function videoDetail(q: Query): PageModel {
  // Both video lists are searched as one, so their ids must not overlap: with a shared id the
  // tea-art video would win.
  const v = byId([...teaArtVideos, ...starVideos], q.id);
  if (!v) return notFound('视频');
  return {
    title: v.title,
    blocks: [
      {
        kind: 'hero',
        title: v.title,
        subtitle: `${v.teacher} · ${v.minutes} 分钟`,
        picture: `/assets/video/p${v.id}-480x270.png`,
      },
      { kind: 'text', paragraphs: [v.summary, `已有 ${v.views} 位茶友观看。`] },
    ],
  };
}

// ---- The rest -------------------------------------------------------------------------------

/** A QR-like pattern (finder squares and a fixed fill) for the programme's code page. */
function qrCells(seed: string): boolean[][] {
  // Cells per side. The corner squares are placed from it, at 0 and at 25 - 7 = 18.
  const n = 25;
  let h = 0;
  // Turns the seed into a starting number, with >>> 0 keeping it an unsigned 32-bit value. For
  // "ab" it goes 97, then 97 * 31 + 98 = 3105.
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  // Returns 1 for a set cell of a corner square, 0 for a clear one and -1 outside the three
  // squares. The bottom right corner has none.
  const finder = (x: number, y: number) => {
    for (const [fx, fy] of [
      [0, 0],
      [n - 7, 0],
      [0, n - 7],
    ]) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        // Within the 7 x 7 square the outer ring and the 3 x 3 middle are set and the ring between
        // them is clear: dx 1, dy 3 gives 0.
        const edge = dx === 0 || dx === 6 || dy === 0 || dy === 6;
        const core = dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4;
        return edge || core ? 1 : 0;
      }
    }
    return -1;
  };
  // Rows come first, so a cell is read as cells[y][x].
  return Array.from({ length: n }, (_, y) =>
    Array.from({ length: n }, (_, x) => {
      const f = finder(x, y);
      // A clear cell of a corner square has to return here too; if it fell through it would be
      // given a random fill and spoil the square.
      if (f >= 0) return f === 1;
      // Advances one step for each cell outside the corner squares, row by row. No clock or random
      // source is involved, so the same seed draws the same pattern on each load, while a change
      // in the order of cells would change it.
      h = (h * 1103515245 + 12345) >>> 0;
      // Reads a higher bit because the lowest bits of this kind of generator vary poorly.
      return (h >>> 16) % 2 === 0;
    }),
  );
}

/**
 * Serves two pages from one campaign: give selects the headings of the free-water page and adds
 * the note on whether the member has applied. The waters, rules and button are common to both.
 */
function teaWaterPage(q: Query, ctx: PageContext, give: boolean): PageModel {
  const c = teaWaterCampaign;
  const uid = q.uid ?? '';
  // A visitor without a uid counts as not having applied, so the free-water page invites them to.
  const applied = uid ? ctx.applicationsOf(uid, 'water') : 0;
  return {
    title: give ? '中国泡茶好水免费送' : c.title,
    blocks: [
      { kind: 'hero', title: give ? '泡茶好水 免费送' : c.title, subtitle: c.slogan },
      ...(give
        ? [
            {
              kind: 'note',
              text: applied
                ? '您已申请，好水将在三个工作日内寄出。'
                : '您还没有申请，每位会员可免费领取一箱。',
            } as Block,
          ]
        : []),
      { kind: 'section', title: '名泉好水' },
      {
        kind: 'cards',
        items: c.waters.map((w) => ({ title: w.name, tag: w.origin, lines: [`pH ${w.ph}`, w.note] })),
      },
      { kind: 'section', title: '活动规则' },
      { kind: 'text', paragraphs: c.rules },
      { kind: 'buttons', items: [{ label: '免费申请', post: post('ApplyWater'), primary: true }] },
    ],
  };
}

/**
 * Draws the way from the member to a destination as a straight line between two projected points.
 * The starting row of the facts keeps the signed values as they arrived, while the map and the
 * distance use start.
 */
function regeo(q: Query): PageModel {
  const to = { lng: num(q.lng), lat: num(q.lat) };
  const from = { lng: num(q.slng), lat: num(q.slat) };
  // The member's fix arrives signed as measured; the map is drawn on its absolute position.
  const start = { lng: Math.abs(from.lng), lat: Math.abs(from.lat) };
  const distance = km(start.lat, start.lng, to.lat, to.lng);
  const at = project([start, to], 360, 260);
  const a = at(start);
  const b = at(to);
  // Times are worked out from the straight distance, at 40 km/h for driving and 5 km/h for
  // walking, with a minimum of one minute. For 10 km that is 10 / 40 * 60 = 15 minutes by car and
  // 120 on foot.
  return {
    title: '地图导航',
    blocks: [
      { kind: 'hero', title: q.name || '目的地', subtitle: `全程约 ${distance.toFixed(1)} 公里` },
      {
        kind: 'map',
        width: 360,
        height: 260,
        route: [a.x, a.y, b.x, b.y],
        points: [
          { ...a, label: '我的位置', kind: 'me' },
          { ...b, label: q.name || '目的地', kind: 'house' },
        ],
      },
      {
        kind: 'facts',
        rows: [
          { label: '起点', value: `${from.lng}, ${from.lat}` },
          { label: '终点', value: `${to.lng}, ${to.lat}` },
          { label: '驾车', value: `约 ${Math.max(1, Math.round((distance / 40) * 60))} 分钟` },
          { label: '步行', value: `约 ${Math.max(1, Math.round((distance / 5) * 60))} 分钟` },
        ],
      },
    ],
  };
}

/**
 * Generators that need neither the query nor the context may leave the parameters out and still
 * fit this type.
 */
type Generator = (q: Query, ctx: PageContext) => PageModel;

/** Every directory page by the name in its address ("#/tea/<name>", or the host path). */
export const directoryPages: Record<string, Generator> = {
  teaStoreMapLists,
  teaSearch,
  teaSearchLocation,
  MSCNotice: mscNotice,
  teaCompany,
  teaCompanyDetail,
  teaMan,
  teaManDetail,
  teaManShow,
  teaManShowMore,
  assessor,
  teaDetail,
  environmentalDisplay,
  policyOrientation: () => storyList('政策资讯', policies, '茶产业政策与标准的最新解读。'),
  // Wrapped in a function so that the stories are built when the page is asked for and not when
  // the module loads.
  starActive: () => storyList('星动态', starStories()),
  // The field names are the keys the service checks; the shared contact fields sit between the
  // name of the tea house and its address.
  starApplication: (q, ctx) =>
    applicationPage('star', q, ctx, [
      { name: 'store', label: '茶馆名称', kind: 'text' },
      ...contact,
      { name: 'address', label: '茶馆地址', kind: 'textarea' },
    ]),
  baseApplication: (q, ctx) =>
    applicationPage('base', q, ctx, [
      { name: 'store', label: '机构名称', kind: 'text' },
      ...contact,
      { name: 'note', label: '场地与师资简介', kind: 'textarea' },
    ]),
  teaCall,
  secretariatList,
  notification: () => ({
    title: '消息中心',
    blocks: [
      { kind: 'cards', items: notifications.map((n) => ({ title: n.title, lines: [n.date, n.text] })) },
    ],
  }),
  // The category chips carry no message, so this page only lists the names.
  videoClassification: () => ({
    title: '视频分类',
    blocks: [
      { kind: 'chips', items: videoCategories.map((c) => ({ label: c.class })) },
      { kind: 'note', text: '按分类浏览茶艺与茶文化视频。' },
    ],
  }),
  teaVideo: () => ({ title: '茶艺', blocks: [{ kind: 'cards', items: teaArtVideos.map(videoCard) }] }),
  videoDetail,
  marvellous: () => ({ title: '精彩星视', blocks: [{ kind: 'cards', items: starVideos.map(videoCard) }] }),
  baseDetail,
  teaWaterGive: (q, ctx) => teaWaterPage(q, ctx, true),
  // Uses the same count and the same message as the route that takes applications. The note spares
  // a member from filling in a form that would be refused, but the limit itself is kept by the
  // route. Without a uid the form is shown.
  applyWater: (q, ctx) =>
    q.uid && ctx.applicationsOf(q.uid, 'water') > 0
      ? { title: FORMS.water.title, blocks: [{ kind: 'note', text: WATER_ONCE }] }
      : applicationPage('water', q, ctx, [
          ...contact,
          { name: 'address', label: '收货地址', kind: 'textarea' },
        ]),
  teaUtensils: () => storyList('茶器', utensilStories, '茶器的选择、使用与养护。'),
  talentTraining,
  courseDynamics,
  article,
  // The seed is a constant, so each visitor sees the same pattern.
  dynamicDetail: () => ({
    title: '二维码',
    blocks: [
      { kind: 'hero', title: '中国澜岫茗舍', subtitle: '扫一扫，加入茗舍联盟' },
      { kind: 'qr', cells: qrCells('lanxiu-mingshe') },
    ],
  }),
  // Gives each tea category a heading and one text block, flattened into a single list so that the
  // headings stay beside their texts.
  teaTreasure: () => ({
    title: '茶宝典',
    blocks: teaCategories.flatMap((c): Block[] => [
      { kind: 'section', title: c.name },
      { kind: 'text', paragraphs: [c.processing, `代表茶：${c.famous.join('、')}`, `冲泡：${c.brewing}`] },
    ]),
  }),
  // Pages of the service host itself.
  tea_water: (q, ctx) => teaWaterPage(q, ctx, false),
  regeo,
};
