// Companies, tea people and assessors, each as a list and a detail page.
import { assessorGroups, assessors, companies, teaPeople } from '../../fixtures/directory';
import {
  type Block,
  type Card,
  type PageModel,
  type Query,
  byId,
  goBackButton,
  notFound,
  post,
} from './model';

/**
 * Each card posts the company's id along with its title, but teaCompanyDetail looks the company up
 * by id alone and takes its title from the fixture again.
 */
export function teaCompany(): PageModel {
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
 * The query id arrives as text and byId compares both sides as strings, so "3" finds the company
 * with id 3. A missing or unknown id ends in the notFound page before any field of the company is
 * read.
 */
export function teaCompanyDetail(q: Query): PageModel {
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

/**
 * Works as teaCompany does: the posted id is what teaManDetail needs, and the name only travels
 * along.
 */
export function teaMan(): PageModel {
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

/**
 * The early return matters here too, since every block below reads from the person found.
 */
export function teaManDetail(q: Query): PageModel {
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

/**
 * Shared by the overview, the full group list and the detail page, so an assessor looks the same
 * on each. It sets no `then`; the detail page adds that itself.
 */
const assessorCard = (a: (typeof assessors)[number]): Card => ({
  title: a.name,
  tag: a.group,
  lines: [`${a.province} · 评审经验 ${a.years} 年`],
  post: post('Assessor', { id: a.id }),
});

/**
 * Every group adds three blocks in a row: its heading, its first two assessors in fixture order,
 * and a button for the rest. The flatMap joins these triples into one flat block list, so two
 * groups give six blocks.
 */
export function teaManShow(): PageModel {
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

/**
 * The group's name doubles as its key: the button in teaManShow sends it as `title`, and it must
 * equal the assessors' `group` exactly. An unknown or absent name is not answered with notFound;
 * the page still appears, with a count of 0, a note in place of the cards, and a general heading
 * when the name is empty.
 */
export function teaManShowMore(q: Query): PageModel {
  const group = q.title ?? '';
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
 * Below the profile come the others of the same group. The assessor shown is left out by id, so
 * someone alone in a group gets the heading with an empty card list under it.
 */
export function assessor(q: Query): PageModel {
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
