/**
 * The directory's page screens, one row each: where the page lies, what its address carries, the
 * values it waits for, its header, and the page messages it turns into moves.
 *
 * A row names values by the names of `PageValues`: the stored `token` and `uid`, the route's own
 * parameters, and what a screen adds of its own (a loaded title, a position fix). Every value joined
 * into an address is percent-encoded, since values come from page messages and route parameters.
 */
import { config } from '../../../services/config';
import { hideStrDot } from '../../../utils/Utils';
import type { WebViewMessage } from '../../../components/WebViewMessage';

/** The values a page screen holds: stored ones, route parameters and its own. */
export type PageValues = Record<string, unknown>;

export type PageRoute =
  | 'TeaStoreMapLists'
  | 'TeaSearch'
  | 'TeaSearchLocation'
  | 'TeaMSCNotice'
  | 'TeaCompany'
  | 'TeaCompanyDetail'
  | 'TeaMan'
  | 'TeaManDetail'
  | 'TeaManShow'
  | 'TeaManShowMore'
  | 'Assessor'
  | 'TeaDetail'
  | 'EnvironmentalDisplay'
  | 'PolicyOrientation'
  | 'StarActive'
  | 'StarApplication'
  | 'BaseApplication'
  | 'TeaCall'
  | 'SecretariatList'
  | 'Notification'
  | 'VideoClassification'
  | 'TeaVideo'
  | 'TeaVideoDetail'
  | 'Marvellous'
  | 'BaseDetail'
  | 'TeaWater'
  | 'TeaWaterGive'
  | 'ApplyWater'
  | 'TeaUtensils'
  | 'TalentTraining'
  | 'CourseDynamics'
  | 'Article'
  | 'DynamicDetail'
  | 'TeaTreasure'
  | 'TeaDetailMap'
  | 'Privacy'
  | 'UserAgreement';

export type Move = 'open' | 'push';

/** One page message a screen acts on. */
interface MessageRow {
  type: string;
  move: Move;
  route: PageRoute;
  /** Fields taken from the message as the page sent them; a field left out stays missing. */
  fields: readonly string[];
  /** Values the screen adds, whatever the message says. */
  fixed?: Readonly<Record<string, string>>;
  /** Values of the screen itself handed on under the same name. */
  carry?: readonly string[];
}

/**
 * The right end of the header: the share sheet, the video search (`SearchVideo`), the same picture
 * without an action, or the map page's search picture (`TeaSearchLocation`).
 */
type HeaderIcon = 'share' | 'videoSearch' | 'inertSearch' | 'placeSearch';

export interface PageRow {
  route: PageRoute;
  /** `webViewHost` for the programme's hash-routed pages, `host` for the service's own. */
  base: 'webViewHost' | 'host';
  path: string;
  /** Query keys in order, each with the name of the value written after it. */
  query: readonly (readonly [key: string, value: string])[];
  /** Values that must all be present (not missing, not empty, not 0) before the page shows. */
  shownWhen: readonly string[];
  /** Whether the screen reads the stored session and profile before it can show. */
  readsStores: boolean;
  /** The header title; `null` for pages that fill the screen once shown. */
  title: string | ((values: PageValues) => string) | null;
  icon?: HeaderIcon;
  messages: readonly MessageRow[];
  /** The page is loaded again each time its screen comes back into view. */
  reloadOnFocus?: boolean;
}

const open = (
  type: string,
  route: PageRoute,
  fields: readonly string[] = [],
  extra: Pick<MessageRow, 'fixed' | 'carry'> = {},
): MessageRow => ({ type, move: 'open', route, fields, ...extra });
const push = (
  type: string,
  route: PageRoute,
  fields: readonly string[] = [],
  extra: Pick<MessageRow, 'fixed' | 'carry'> = {},
): MessageRow => ({ type, move: 'push', route, fields, ...extra });

const article = (articleType: string) => open('Article', 'Article', ['id'], { fixed: { articleType } });
const videoDetail = (videoType: string) =>
  open('TeaVideoDetail', 'TeaVideoDetail', ['id'], { fixed: { videoType } });

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

type RowInput = Omit<PageRow, 'base' | 'query' | 'readsStores' | 'messages'> &
  Partial<Pick<PageRow, 'base' | 'query' | 'readsStores' | 'messages'>>;

const row = (input: RowInput): PageRow => ({
  base: 'webViewHost',
  query: [],
  readsStores: true,
  messages: [],
  ...input,
});

// One route per entry, in the order of the route table.
export const pageRows: readonly PageRow[] = [
  row({
    route: 'TeaStoreMapLists',
    path: '/#/tea/teaStoreMapLists',
    query: [
      ['address', 'address'],
      ['longitude', 'longitude'],
      ['latitude', 'latitude'],
      ['myLongitude', 'myLongitude'],
      ['myLatitude', 'myLatitude'],
    ],
    shownWhen: ['token', 'address', 'longitude', 'latitude'],
    title: '中国澜岫茗舍地图',
    icon: 'placeSearch',
    messages: [
      open('StarApplication', 'StarApplication'),
      open('TeaSearchLocation', 'TeaSearchLocation'),
      open('TeaDetail', 'TeaDetail', ['id']),
    ],
  }),
  row({ route: 'TeaSearch', path: '/#/tea/teaSearch', shownWhen: ['token'], title: null }),
  row({
    route: 'TeaSearchLocation',
    path: '/#/tea/teaSearchLocation',
    shownWhen: ['token'],
    title: '选择城市',
    messages: [push('TeaStoreMapLists', 'TeaStoreMapLists', ['address', 'longitude', 'latitude'])],
  }),
  row({
    route: 'TeaMSCNotice',
    path: '/#/tea/MSCNotice',
    query: [['id', 'id']],
    shownWhen: ['token', 'id'],
    title: '茶馆地方秘书处',
    messages: [push('MSCNotice', 'TeaMSCNotice', ['id'])],
  }),
  row({
    route: 'TeaCompany',
    path: '/#/tea/teaCompany',
    shownWhen: ['token'],
    title: '茶企',
    messages: [open('TeaCompanyDetail', 'TeaCompanyDetail', ['id', 'title'])],
  }),
  row({
    route: 'TeaCompanyDetail',
    path: '/#/tea/teaCompanyDetail',
    query: [['id', 'id']],
    shownWhen: ['token', 'id'],
    title: (v) => hideStrDot(text(v.title), 15),
    icon: 'share',
  }),
  row({
    route: 'TeaMan',
    path: '/#/tea/teaMan',
    shownWhen: ['token'],
    title: '茶人',
    messages: [open('TeaManDetail', 'TeaManDetail', ['id', 'name'])],
  }),
  row({
    route: 'TeaManDetail',
    path: '/#/tea/teaManDetail',
    query: [['id', 'id']],
    shownWhen: ['token', 'id'],
    title: (v) => '茶人——' + text(v.name),
  }),
  row({
    route: 'TeaManShow',
    path: '/#/tea/teaManShow',
    shownWhen: ['token'],
    title: '人才交流',
    messages: [open('Assessor', 'Assessor', ['id']), open('TeaManShowMore', 'TeaManShowMore', ['title'])],
  }),
  row({
    route: 'TeaManShowMore',
    path: '/#/tea/teaManShowMore',
    query: [['title', 'title']],
    shownWhen: ['token', 'title'],
    title: null,
    messages: [open('Assessor', 'Assessor', ['id'])],
  }),
  row({
    route: 'Assessor',
    path: '/#/tea/assessor',
    query: [['id', 'id']],
    shownWhen: ['token', 'id'],
    title: '评审员',
    messages: [open('Assessor', 'Assessor', ['id'])],
  }),
  row({
    route: 'TeaDetail',
    path: '/#/tea/teaDetail',
    query: [
      ['id', 'id'],
      ['longitude', 'positionLongitude'],
      ['latitude', 'positionLatitude'],
    ],
    shownWhen: ['token', 'id'],
    title: (v) => hideStrDot(text(v.storeName), 15),
    icon: 'share',
    messages: [
      open('EnvironmentalDisplay', 'EnvironmentalDisplay', ['id']),
      open('TeaDetailMap', 'TeaDetailMap', ['address', 'latitude', 'longitude']),
    ],
  }),
  row({
    route: 'EnvironmentalDisplay',
    path: '/#/tea/environmentalDisplay',
    query: [['id', 'id']],
    shownWhen: ['token', 'id'],
    title: '环境展示',
  }),
  row({
    route: 'PolicyOrientation',
    path: '/#/tea/policyOrientation',
    shownWhen: ['token'],
    title: '政策资讯',
    messages: [article('policyOrientation')],
  }),
  row({
    route: 'StarActive',
    path: '/#/tea/starActive',
    shownWhen: ['token'],
    title: '星动态',
    messages: [article('starActive')],
  }),
  row({
    route: 'StarApplication',
    path: '/#/tea/starApplication',
    query: [['uid', 'uid']],
    shownWhen: ['token', 'uid'],
    title: '星级申请',
  }),
  row({
    route: 'BaseApplication',
    path: '/#/tea/baseApplication',
    query: [['uid', 'uid']],
    shownWhen: ['token', 'uid'],
    title: '基地申请',
  }),
  row({ route: 'TeaCall', path: '/#/tea/teaCall', shownWhen: ['token'], title: '茶馆地方秘书处' }),
  row({
    route: 'SecretariatList',
    path: '/#/tea/secretariatList',
    shownWhen: ['token'],
    title: '茶馆地方秘书处',
    messages: [
      open('TeaCall', 'TeaCall'),
      open('TeaSearchLocation', 'TeaSearchLocation'),
      push('MSCNotice', 'TeaMSCNotice', ['id']),
    ],
  }),
  row({ route: 'Notification', path: '/#/tea/notification', shownWhen: ['token'], title: '消息中心' }),
  row({
    route: 'VideoClassification',
    path: '/#/tea/videoClassification',
    shownWhen: ['token'],
    title: '选择城市',
    icon: 'inertSearch',
  }),
  row({
    route: 'TeaVideo',
    path: '/#/tea/teaVideo',
    shownWhen: ['token'],
    title: '茶艺',
    icon: 'videoSearch',
    messages: [videoDetail('teaVideo')],
  }),
  row({
    route: 'TeaVideoDetail',
    path: '/#/tea/videoDetail',
    query: [
      ['videoType', 'videoType'],
      ['id', 'id'],
    ],
    shownWhen: ['token', 'id'],
    title: '视频详情',
    icon: 'share',
  }),
  row({
    route: 'Marvellous',
    path: '/#/tea/marvellous',
    shownWhen: ['token'],
    title: '精彩星视',
    icon: 'videoSearch',
    messages: [videoDetail('marvellous')],
  }),
  row({
    route: 'BaseDetail',
    path: '/#/tea/baseDetail',
    query: [['id', 'id']],
    shownWhen: ['token', 'id'],
    title: (v) => text(v.baseTitle),
  }),
  row({
    route: 'TeaWater',
    base: 'host',
    path: '/tea_water',
    shownWhen: ['token'],
    title: '寻找中国泡茶好水',
    messages: [open('ApplyWater', 'ApplyWater')],
  }),
  row({
    route: 'TeaWaterGive',
    path: '/#/tea/teaWaterGive',
    query: [['uid', 'uid']],
    shownWhen: ['token'],
    title: '中国泡茶好水免费送',
    messages: [open('ApplyWater', 'ApplyWater')],
    reloadOnFocus: true,
  }),
  row({
    route: 'ApplyWater',
    path: '/#/tea/applyWater',
    query: [['uid', 'uid']],
    shownWhen: ['token'],
    title: '茶水申请',
  }),
  row({
    route: 'TeaUtensils',
    path: '/#/tea/teaUtensils',
    shownWhen: ['token'],
    title: '茶器',
    messages: [article('teaUtensils')],
  }),
  row({
    route: 'TalentTraining',
    path: '/#/tea/talentTraining',
    shownWhen: ['token'],
    title: '人才培训',
    icon: 'share',
    messages: [
      open('CourseDynamics', 'CourseDynamics', ['tagId']),
      open('TeaSearchLocation', 'TeaSearchLocation'),
      open('BaseApplication', 'BaseApplication'),
      open('BaseDetail', 'BaseDetail', ['id']),
      article('courseDynamics'),
    ],
  }),
  row({
    route: 'CourseDynamics',
    path: '/#/tea/courseDynamics',
    query: [['tagId', 'tagId']],
    shownWhen: ['token', 'tagId'],
    title: '课程动态',
    messages: [article('courseDynamics')],
  }),
  row({
    route: 'Article',
    path: '/#/tea/article',
    query: [
      ['articleType', 'articleType'],
      ['id', 'id'],
    ],
    shownWhen: ['token', 'id'],
    title: '文章详情',
    messages: [push('Article', 'Article', ['id'], { carry: ['articleType'] })],
  }),
  row({ route: 'DynamicDetail', path: '/#/tea/dynamicDetail', shownWhen: ['token'], title: '二维码' }),
  row({ route: 'TeaTreasure', path: '/#/tea/teaTreasure', shownWhen: ['token'], title: '茶宝典' }),
  row({
    route: 'TeaDetailMap',
    base: 'host',
    path: '/regeo',
    query: [
      ['lng', 'longitude'],
      ['lat', 'latitude'],
      ['name', 'address'],
      ['slng', 'fixLongitude'],
      ['slat', 'fixLatitude'],
    ],
    shownWhen: ['token', 'latitude', 'longitude', 'fixLongitude', 'fixLatitude'],
    title: '地图导航',
  }),
  row({
    route: 'Privacy',
    base: 'host',
    path: '/privacy',
    shownWhen: [],
    readsStores: false,
    title: '隐私政策',
  }),
  row({
    route: 'UserAgreement',
    base: 'host',
    path: '/userAgreement',
    shownWhen: [],
    readsStores: false,
    title: '服务条款',
  }),
];

const byRoute = new Map(pageRows.map((r) => [r.route, r]));

export function pageRow(route: PageRoute): PageRow {
  const found = byRoute.get(route);
  if (!found) throw new Error(`no page row for ${route}`);
  return found;
}

/** Missing, empty and 0 (as a number or as the text of one) do not count as present. */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return !/^\s*[-+]?0*(\.0*)?\s*$/.test(value);
  return true;
}

export function missingValues(r: PageRow, values: PageValues): string[] {
  return r.shownWhen.filter((name) => !isPresent(values[name]));
}

/** The page address: base, path, then each query key with its value encoded (nothing when missing). */
export function pageAddress(r: PageRow, values: PageValues): string {
  const base = r.base === 'host' ? config.host : config.webViewHost;
  const query = r.query.map(([key, name]) => `${key}=${encodeURIComponent(text(values[name]))}`).join('&');
  return base + r.path + (query ? '?' + query : '');
}

export function headerTitle(r: PageRow, values: PageValues): string {
  if (r.title === null) return '';
  return typeof r.title === 'function' ? r.title(values) : r.title;
}

export interface PageMove {
  move: Move;
  route: PageRoute | 'SearchVideo';
  params: Record<string, unknown> | undefined;
}

/** The move a page message asks of the screen in row `r`, or nothing for a type it does not act on. */
export function moveFor(r: PageRow, message: WebViewMessage, values: PageValues): PageMove | undefined {
  const entry = r.messages.find((m) => m.type === message.type);
  if (!entry) return undefined;
  const params: Record<string, unknown> = {};
  for (const field of entry.fields) if (message[field] !== undefined) params[field] = message[field];
  for (const name of entry.carry ?? []) if (values[name] !== undefined) params[name] = values[name];
  Object.assign(params, entry.fixed);
  const hasParams = entry.fields.length > 0 || entry.carry !== undefined || entry.fixed !== undefined;
  return { move: entry.move, route: entry.route, params: hasParams ? params : undefined };
}
