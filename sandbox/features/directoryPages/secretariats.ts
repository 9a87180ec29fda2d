// Secretariats: the list with their notices, one notice, and the call for tea houses.
import { notices, secretariats } from '../../fixtures/directory';
import { type Block, type Card, type PageModel, type Query, byId, notFound, post } from './model';

/**
 * Used for a secretariat's own notices and for the further ones under a notice; only the id is
 * posted, and mscNotice finds the rest.
 */
const noticeCard = (n: (typeof notices)[number]): Card => ({
  title: n.title,
  lines: [n.date],
  post: post('MSCNotice', { id: n.id }),
});

/**
 * After the two buttons, each secretariat adds a heading and a card block with the notices whose
 * secretariatId is its id. A secretariat without notices keeps its heading above an empty card
 * block.
 */
export function secretariatList(): PageModel {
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

/**
 * The notice must exist, but its secretariat may be missing: the subtitle then starts with an
 * empty name and still shows the date. The further notices are all the other ones, whichever
 * secretariat they belong to.
 */
export function mscNotice(q: Query): PageModel {
  const n = byId(notices, q.id);
  if (!n) return notFound('通知');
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
 * One facts block per secretariat, in fixture order. Of its three rows only the telephone row
 * carries a message, so that is the row that starts a call.
 */
export function teaCall(): PageModel {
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
