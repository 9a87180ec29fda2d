// Tea houses: the map list, a house's page, its 环境展示 pictures, the searches and the navigation map.
import { teaHouses } from '../../fixtures/content';
import { assessors, companies, teaPeople } from '../../fixtures/directory';
import { cities } from '../../fixtures/places';
import { distanceKm } from '../../fixtures/teaHouses';
import {
  type Card,
  type MapPoint,
  type PageModel,
  type Query,
  byId,
  goBackButton,
  notFound,
  num,
  post,
} from './model';

/**
 * Takes latitude before longitude for both places, while the points in this file are written lng
 * first; swapped arguments would still compile, as all four are numbers.
 */
const km = distanceKm;

type House = (typeof teaHouses)[number];

/**
 * The distance line appears only when a starting point is given, rounded to one decimal.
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
  // Needs at least one point, since Math.min of an empty list is Infinity and every coordinate
  // would come out unusable. Both callers pass one or more.
  const lngs = points.map((p) => p.lng);
  const lats = points.map((p) => p.lat);
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  // The wider of the two extents sets one scale for both axes, so a degree has the same length
  // across and down. The floor of 0.02 degrees prevents a division by zero when there is one point
  // or all coincide.
  const span = Math.max(maxLng - minLng, maxLat - minLat, 0.02);
  // The 60 leaves 30 pixels on each side of the shorter dimension. In a 360 x 260 box, points 0.1
  // degrees apart give (260 - 60) / 0.1 = 2000 pixels per degree.
  const scale = (Math.min(width, height) - 60) / span;
  const cx = (minLng + maxLng) / 2;
  const cy = (minLat + maxLat) / 2;
  // The middle of the extents lands on the middle of the box. Latitude is subtracted because y
  // grows downwards: at 2000 pixels per degree, a point 0.05 degrees north of centre in a box 260
  // high gets y = 130 - 100 = 30.
  return (p: { lng: number; lat: number }) => ({
    x: Math.round(width / 2 + (p.lng - cx) * scale),
    y: Math.round(height / 2 - (p.lat - cy) * scale),
  });
}

export function teaStoreMapLists(q: Query): PageModel {
  // Signs are dropped here and for the member's position, so both are compared with the houses as
  // positive coordinates.
  const place = { lng: Math.abs(num(q.longitude)), lat: Math.abs(num(q.latitude)) };
  const me = { lng: Math.abs(num(q.myLongitude)), lat: Math.abs(num(q.myLatitude)) };
  const away = (t: House) => km(place.lat, place.lng, t.latitude, t.longitude);
  // Sorts a copy, because sort works in place and teaHouses is shared with the other pages. The
  // filter and slices below keep this nearest-first order.
  const sorted = [...teaHouses].sort((a, b) => away(a) - away(b));
  // The tea houses of the place's own area; the nearest few when there are none.
  const around = sorted.filter((t) => away(t) <= 80).slice(0, 10);
  const near = around.length ? around : sorted.slice(0, 3);
  // A zero in either coordinate counts as no position. One 300 km or more from the place is left
  // out too, as it would stretch the projection until the houses crowded together.
  const hasMe = me.lng !== 0 && me.lat !== 0 && km(place.lat, place.lng, me.lat, me.lng) < 300;
  // Everything drawn must be in this list, since project() fits the box only to the points it is
  // given; a marker left out could fall outside the map.
  const spots = [place, ...near.map((t) => ({ lng: t.longitude, lat: t.latitude })), ...(hasMe ? [me] : [])];
  const at = project(spots, 360, 260);
  // The marks number the houses by their index in `near`, and the cards below do the same, so
  // marker 2 and card "2." are one house. Changing the order of only one would break that match.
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

export function teaDetail(q: Query): PageModel {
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

/**
 * A room's position in the list picks its picture: for house id 7 the second room loads
 * 7-room2-400x300.png. Reordering the names would therefore pair them with other rooms' pictures.
 */
export function environmentalDisplay(q: Query): PageModel {
  const t = byId(teaHouses, q.id);
  if (!t) return notFound('茶馆');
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
 * Puts the four kinds of entry in one list, told apart by their tag, and sends it whole with the
 * page; no query is read here.
 */
export function teaSearch(): PageModel {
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

export function teaSearchLocation(): PageModel {
  // When the city and province have the same name it is written once, giving 上海 and not 上海上海. The
  // map page shows this address as its title and centres on the coordinates sent with it.
  const places = cities.map((c) => {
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

export function regeo(q: Query): PageModel {
  // The destination is used with its sign as received; only the start is made positive, below.
  const to = { lng: num(q.lng), lat: num(q.lat) };
  const from = { lng: num(q.slng), lat: num(q.slat) };
  // The member's fix arrives signed as measured; the map is drawn on its absolute position.
  const start = { lng: Math.abs(from.lng), lat: Math.abs(from.lat) };
  // Measured from `start`, so the distance and times agree with the drawn route. `from` keeps its
  // sign and serves only the 起点 row.
  const distance = km(start.lat, start.lng, to.lat, to.lng);
  // With only two points the ends lie symmetrically about the centre (180, 130). If they differ by
  // 0.1 degrees of longitude alone, they land at x = 80 and x = 280, both at y = 130.
  const at = project([start, to], 360, 260);
  const a = at(start);
  const b = at(to);
  // The times assume 40 km/h by car and 5 km/h on foot: 10 km gives 15 and 120 minutes. The
  // minimum of one keeps a very short or zero distance from showing 0 minutes.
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
