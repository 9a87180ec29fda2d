/*
 * Checks the sandbox's page generators against `pageRows` and the fixtures, working on plain data
 * and drawing nothing. A row's path gives a page name, the name picks a generator from
 * `directoryPages`, and the generator turns a sample query and a context into a model made of
 * blocks. `postsOf` then gathers the messages out of that model for comparison. One test reads the
 * page script as text instead, to compare its page list with the table. The remaining tests look
 * closely at single pages: ways back, assessor cards, star articles and the map.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { directoryPages, type Block, type PageMessage } from '../../../../sandbox/features/directoryPages';
import { articles } from '../../../../sandbox/fixtures/articles';
import { teaHouses } from '../../../../sandbox/fixtures/content';
import { pageRows } from './pageTable';

// The sandbox's directory pages against this table: each page posts only the messages its screen
// acts on, with the fields the screen reads, and offers every move the screen lists.

/** Every message a page model posts, wherever it sits. */
function postsOf(blocks: Block[]): PageMessage[] {
  const found: PageMessage[] = [];
  // Walks arrays and objects to any depth and ignores plain values. A truthy `post` is collected
  // whole and not searched further, so fields inside a message are never taken for more messages.
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (key === 'post' && inner) found.push(inner as PageMessage);
        else visit(inner);
      }
    }
  };
  visit(blocks);
  return found;
}

// A query each page is opened with, as the app would write it.
const sampleQuery: Record<string, Record<string, string>> = {
  teaStoreMapLists: {
    address: '浙江省杭州市',
    longitude: '120.1551',
    latitude: '30.2741',
    myLongitude: '120.16',
    myLatitude: '30.27',
  },
  MSCNotice: { id: '1' },
  teaCompanyDetail: { id: '3' },
  teaManDetail: { id: '1' },
  teaManShowMore: { title: '高级评审员' },
  assessor: { id: '1' },
  teaDetail: { id: String(teaHouses[0].id), longitude: '0', latitude: '0' },
  environmentalDisplay: { id: String(teaHouses[0].id) },
  starApplication: { uid: '10001' },
  baseApplication: { uid: '10001' },
  videoDetail: { videoType: 'teaVideo', id: '501' },
  baseDetail: { id: '1' },
  teaWaterGive: { uid: '10001' },
  applyWater: { uid: '10001' },
  courseDynamics: { tagId: '2' },
  article: { articleType: 'policyOrientation', id: '201' },
  regeo: { lng: '120.1163', lat: '30.228', name: '龙井问茶茶舍', slng: '120.2', slat: '30.3' },
};

/** The page name a row's address leads to: the hash route's name, or the host path. */
const pageNameOf = (path: string) =>
  path.startsWith('/#/tea/') ? path.slice('/#/tea/'.length) : path.slice(1);

/**
 * Types the row check skips, so a page may post them even when its row does not list them. The
 * reverse check has no such exception: a row that lists one needs a page that posts it.
 */
const HOST_LEVEL = new Set(['goBack', 'call', 'refresh', 'getPosition']);
const SERVICE_PAGES = new Set(['privacy', 'userAgreement']);

describe('directory pages', () => {
  const noContext = { applicationsOf: () => 0 };

  test('the page script registers exactly the hash-routed pages the generator draws', () => {
    const script = readFileSync(
      join(__dirname, '../../../../sandbox/public/teaWebview/directory.js'),
      'utf8',
    );
    // Turns the script's array literal into JSON: single quotes become double and a trailing comma
    // goes, so `['a', 'b',]` parses as `["a", "b"]`. The lazy match ends at the first `];`, and a
    // renamed variable makes this line throw.
    const listed = JSON.parse(
      /var PAGES = (\[[\s\S]*?\]);/
        .exec(script)![1]
        .replace(/'/g, '"')
        .replace(/,\s*\]/, ']'),
    ) as string[];
    const hashRouted = pageRows.filter((r) => r.base === 'webViewHost').map((r) => pageNameOf(r.path));
    // Several rows may share one page, so the table's names are reduced to a set. The script's
    // list is not, so a page registered twice fails here.
    expect([...listed].sort()).toEqual([...new Set(hashRouted)].sort());
  });

  test.each(pageRows.filter((r) => !SERVICE_PAGES.has(pageNameOf(r.path))).map((r) => [r.route, r] as const))(
    '%s: its page exists and posts only the messages of its row, with their fields',
    (_route, row) => {
      const name = pageNameOf(row.path);
      const generate = directoryPages[name];
      expect(generate).toBeDefined();
      const model = generate(sampleQuery[name] ?? {}, noContext);
      expect(model.blocks.length).toBeGreaterThan(0);
      // A sample id that matches no fixture would yield a "没有找到" note and few messages to check,
      // so such a note fails the row first.
      expect(model.blocks.filter((b) => b.kind === 'note' && b.text.startsWith('没有找到'))).toEqual([]);
      for (const message of postsOf(model.blocks)) {
        if (HOST_LEVEL.has(message.type)) continue;
        const entry = row.messages.find((m) => m.type === message.type);
        // Comparing whole records instead of a bare boolean puts the route and message type into
        // the failure output.
        expect({ route: row.route, type: message.type, acted: Boolean(entry) }).toEqual({
          route: row.route,
          type: message.type,
          acted: true,
        });
        // Only an undefined field fails; 0, an empty string and null count as given.
        for (const field of entry!.fields) expect(message[field]).toBeDefined();
      }
      // Every move the row lists is reachable from the page.
      const posted = new Set(postsOf(model.blocks).map((m) => m.type));
      for (const m of row.messages)
        expect({ route: row.route, type: m.type, posted: posted.has(m.type) }).toEqual({
          route: row.route,
          type: m.type,
          posted: true,
        });
    },
  );

  test('pages without a header offer their own way back', () => {
    for (const name of ['teaSearch', 'teaManShowMore']) {
      const model = directoryPages[name](sampleQuery[name] ?? {}, noContext);
      expect(postsOf(model.blocks).map((m) => m.type)).toContain('goBack');
    }
  });

  test('an assessor page moves itself on to the other assessor it posts, since the app keeps the screen', () => {
    const model = directoryPages.assessor({ id: '1' }, noContext);
    const others = model.blocks.flatMap((b) => (b.kind === 'cards' ? b.items : []));
    expect(others.length).toBeGreaterThan(0);
    for (const card of others) {
      expect(card.post?.type).toBe('Assessor');
      expect(card.then).toBe(`#/tea/assessor?id=${card.post?.id}`);
      expect(directoryPages.assessor({ id: String(card.post?.id) }, noContext).title).toBe(card.title);
    }
  });

  test('every star news row of Home opens as a star article, and the star news page lists them', () => {
    for (const a of articles) {
      const page = directoryPages.article({ articleType: 'starActive', id: String(a.id) }, noContext);
      expect(page.title).toBe(a.title);
    }
    // Every message on the page counts here, so an extra post or a different order breaks the
    // equality as surely as a missing article.
    const listed = postsOf(directoryPages.starActive({}, noContext).blocks).map((m) => m.id);
    expect(listed).toEqual(articles.map((a) => a.id));
  });

  test('the map page plots the tea houses around the place and the member', () => {
    const model = directoryPages.teaStoreMapLists(sampleQuery.teaStoreMapLists, noContext);
    const map = model.blocks.find((b) => b.kind === 'map');
    // `find` does not narrow the block's type, hence the repeated `kind` test. Without a map block
    // the value is undefined and the match fails.
    expect(map && map.kind === 'map' && map.points.map((p) => p.kind)).toEqual(
      expect.arrayContaining(['place', 'house', 'me']),
    );
    const houses = map && map.kind === 'map' ? map.points.filter((p) => p.kind === 'house') : [];
    expect(houses[0].post).toEqual({ type: 'TeaDetail', id: expect.any(Number) });
    for (const p of map && map.kind === 'map' ? map.points : []) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThanOrEqual(360);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeLessThanOrEqual(260);
    }
  });
});
