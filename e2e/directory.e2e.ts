/*
 * Tests the directory, a set of web pages shown in frames inside the app, first from the tea-house
 * tab and then along the roads that start at Home. Most steps check the stack of screens: the
 * number of frames tells whether a link opened a new screen, reused the one on top or went back to
 * a lower one. `page0` looks into the newest frame and `backArrow` finds the visible arrow, so
 * both follow the top screen as it changes. The sandbox log shows what the lists asked for and
 * which shares were reported.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, sandbox, seedSession, test } from './fixtures';

// By the West Lake in Hangzhou: the tea houses of 浙江省 are the nearest.
test.use({ geolocation: { longitude: 120.1551, latitude: 30.2741 }, permissions: ['geolocation'] });

/**
 * Lower screens stay in the document, so the last frame is the one opened most recently. It is
 * looked up again at each use: after a tap that opens a screen, the same expression means the new
 * page.
 */
const page0 = (page: Page) => page.frameLocator('[data-testid=webview-frame]').last();

async function openHome(page: Page) {
  await page.goto(appUrl());
  await expect(page.getByText('请输入您要搜索的商品')).toBeVisible({ timeout: 20_000 });
}

// Home first: on a loaded machine the start can take longer than one click waits.
async function openCentreTab(page: Page) {
  await openHome(page);
  await page.getByTestId('tab-TeaStoreMapListsTab').click();
  await expect(page.getByText('中国澜岫茗舍地图')).toBeVisible({ timeout: 15_000 });
}

// The centre tab's lists; Home asks the same operation for its teaser, without a page.
const centreTabLists = async () =>
  (await sandbox.log()).filter((e) => e.path === '/api/tea/teaStoreMapLists2' && e.query?.page !== undefined);

test('the centre tab lists the tea houses around the member in both sorts; a tea house is opened, shared, its environment and its way shown', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  // Emptied so that the list requests read below come from this visit to the tab.
  await sandbox.clearLog();
  await openCentreTab(page);
  await expect(page.getByTestId('tab-address').getByText('浙江省西湖区')).toBeVisible();
  const rows = page.getByTestId('tea-house-row');
  await expect(rows.first()).toBeVisible();
  const lists = await centreTabLists();
  // Logged query values are strings, hence '0' and '1'. The province follows from the position set
  // at the top, and `objectContaining` lets the request carry further parameters.
  expect(lists.at(-1)?.query).toEqual(expect.objectContaining({ sort: '0', province: '浙江省', page: '1' }));
  await page.screenshot({ path: 'e2e/.out/directory-tab.png' });

  await page.getByTestId('sort-1').click();
  // The tap returns before the request for the second sort is logged, so the newest entry is
  // polled.
  await expect.poll(async () => (await centreTabLists()).at(-1)?.query?.sort).toBe('1');
  // A row's text comes line by line, and the first line is the name of the tea house.
  const first = (await rows.first().innerText()).split('\n')[0];

  // The tea house: its name comes from the service, and it is shared.
  await rows.first().click();
  // The header cuts a long name: with 15 characters it stays whole, with 16 it becomes the first
  // 15 and three dots. The page's own heading, checked below, keeps the full name.
  const title = first.length > 15 ? first.slice(0, 15) + '...' : first;
  // The row in the list underneath can hold the same text, so the count is limited to what is
  // visible.
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page0(page).locator('h1')).toHaveText(first);
  await page.getByTestId('page-share').click();
  await page.getByText('微信好友').click();
  await page.getByTestId('simulated-wechat-share').getByText('分享', { exact: true }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  // A shared tea house is reported to this path with an empty object as its body; the newest entry
  // is the share just confirmed.
  expect((await sandbox.log()).filter((e) => e.path === '/api/share/good').at(-1)?.body).toEqual({});

  await page0(page).getByText('环境展示', { exact: true }).click();
  // The link tapped above and the header of the new screen read the same, so the visible text
  // outside the frame is what counts here.
  await expect(page.getByText('环境展示', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page0(page).getByText('临窗雅间')).toBeVisible();
  await page.getByTestId('nav-back').last().click();

  await page0(page).getByText('地图导航', { exact: true }).click();
  await expect(page0(page).locator('#tea-map')).toBeVisible();
  // The distance depends on the route, so its form is checked and not its value: digits, possibly
  // with a point, between 全程约 and 公里.
  await expect(page0(page).getByText(/全程约 [\d.]+ 公里/)).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/directory-regeo.png' });
  // Two screens lie above the tab, the map and below it the tea house, so the arrow is tapped
  // twice.
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId('sort-1')).toBeVisible();
  await expect(rows.first()).toBeVisible();
});

test('from the centre tab: the city chooser, a city’s map (pushed), its search picture back to the chooser; a star application sent', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await openCentreTab(page);
  await page.getByTestId('tab-address').click();
  await expect(page.getByText('选择城市', { exact: true }).filter({ visible: true })).toBeVisible();
  await page0(page).getByText('南平市', { exact: true }).click();
  await expect(page0(page).locator('#tea-map')).toBeVisible();
  // The heading puts the province before the city that was tapped: 南平市 becomes 福建省南平市.
  await expect(page0(page).locator('h1')).toHaveText('福建省南平市');
  await page.screenshot({ path: 'e2e/.out/directory-map.png' });

  // The map's own search picture opens the chooser again: the one below, not a third screen.
  await page.getByTestId('page-search').filter({ visible: true }).click();
  await expect(page0(page).getByText('已开通城市')).toBeVisible();
  // One step back now reaches the tab. Had the chooser been pushed on top of the map, the map
  // would show up here instead.
  await page.getByTestId('nav-back').filter({ visible: true }).click();
  await expect(page.getByTestId('sort-1')).toBeVisible();

  await page.getByTestId('star-application').click();
  await expect(page.getByText('星级申请', { exact: true }).filter({ visible: true })).toBeVisible();
  const form = page0(page);
  // The form is part of the web page, so its fields are found by their HTML names and not by test
  // ids.
  await form.locator('input[name=store]').fill('西湖边的小茶馆');
  await form.locator('input[name=name]').fill('茶友');
  await form.locator('input[name=phone]').fill('13912345678');
  await form.getByText('提交申请').click();
  await expect(form.locator('#application-done')).toContainText('申请已提交');

  // The tab's own back arrow shows the first tab.
  await page.getByTestId('nav-back').filter({ visible: true }).click();
  await page.getByTestId('tea-house-tab').getByTestId('nav-back').click();
  // The tab's button being visible would not tell which tab is open, so its selected state is
  // read.
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});

// ---- Roads from Home ------------------------------------------------------------------------

/** The header title (or any app text) of the screen in view. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Counts covered frames as well as the visible one, which makes the number the depth of the stack
 * of web screens: 0 means that none is left over Home.
 */
const frames = (page: Page) => page.locator('[data-testid=webview-frame]');
/**
 * Leaves out the arrows of covered screens. A count of 0 therefore means that the screen on top
 * has no header arrow of its own.
 */
const backArrow = (page: Page) => page.getByTestId('nav-back').filter({ visible: true });

test('人才交流 from Home’s menu: an assessor, another assessor from it keeps the one screen; the group’s own page leaves by its page', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await openHome(page);
  await page.getByText('人才交流', { exact: true }).click();
  await expect(page0(page).getByText('查看更多高级评审员')).toBeVisible();
  await expect(shown(page, '人才交流')).toBeVisible();

  // An assessor is opened on a screen of its own.
  await page0(page).locator('.d-card', { hasText: '沈知远' }).click();
  await expect(shown(page, '评审员')).toBeVisible();
  await expect(page0(page).locator('h1')).toHaveText('沈知远');
  // Two frames: the 人才交流 page and the assessor above it.
  await expect(frames(page)).toHaveCount(2);

  // Another assessor from that page: the same screen, which keeps its page host (the page moves
  // on within it), and no screen is added.
  await page0(page).locator('.d-card', { hasText: '梁素心' }).click();
  await expect(page0(page).locator('h1')).toHaveText('梁素心');
  await expect(frames(page)).toHaveCount(2);
  await page.screenshot({ path: 'e2e/.out/directory-assessor.png' });
  // One step is enough to reach the 人才交流 page again. Both assessors were shown on the same screen,
  // so the first one does not come up on the way back.
  await backArrow(page).click();
  await expect(page0(page).getByText('查看更多高级评审员')).toBeVisible();
  await expect(frames(page)).toHaveCount(1);
  await expect(shown(page, '评审员')).toHaveCount(0);

  // The group's page has no header: its own 返回 closes it.
  await page0(page).getByText('查看更多星级评审员').click();
  await expect(page0(page).locator('h1')).toHaveText('星级评审员');
  // With no arrow to tap, the link inside the page is the way out that this test uses.
  await expect(backArrow(page)).toHaveCount(0);
  await page0(page).getByText('返回', { exact: true }).click();
  await expect(page0(page).getByText('查看更多高级评审员')).toBeVisible();
  await backArrow(page).click();
  await expect(page.getByText('请输入您要搜索的商品')).toBeVisible();
  await expect(frames(page)).toHaveCount(0);
});

test('星动态: a news row of Home opens its article; from the menu an article opened, an article of it pushed on top, then back to the first', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await openHome(page);
  const row = page.getByTestId('news-row').first();
  await row.scrollIntoViewIfNeeded();
  // Takes the first line of the row and strips a leading > with the spaces around it, so that ">
  // 标题" becomes "标题", the form in which the article's heading shows it.
  const rowTitle = (await row.innerText())
    .split('\n')[0]
    .replace(/^\s*>\s*/, '')
    .trim();
  await row.click();
  await expect(shown(page, '文章详情')).toBeVisible();
  await expect(page0(page).locator('h1')).toHaveText(rowTitle);
  // Waits until there is at least one paragraph, so a page with a heading but no text would fail.
  await expect(page0(page).locator('.d-text p')).not.toHaveCount(0);
  await backArrow(page).click();
  await expect(frames(page)).toHaveCount(0);

  await page.getByText('星动态', { exact: true }).first().click();
  await expect(shown(page, '星动态')).toBeVisible();
  const list = page0(page).locator('.d-card[data-post=Article]');
  // Read before the tap: afterwards `list` would look into the article's frame and find the cards
  // there.
  const firstTitle = (await list.first().locator('.t').innerText()).trim();
  await list.first().click();
  await expect(shown(page, '文章详情')).toBeVisible();
  await expect(page0(page).locator('h1')).toHaveText(firstTitle);

  // The article page has article cards of its own, and the first of them serves as the second
  // article.
  const related = page0(page).locator('.d-card[data-post=Article]').first();
  const relatedTitle = (await related.locator('.t').innerText()).trim();
  await related.click();
  await expect(page0(page).locator('h1')).toHaveText(relatedTitle);
  // Three frames: the 星动态 list, the first article and the second one above it. Unlike the
  // assessors, an article opened from an article gets a new screen.
  await expect(frames(page)).toHaveCount(3);
  await backArrow(page).click();
  // One step back shows the first article again, not the list, because it stayed underneath.
  await expect(page0(page).locator('h1')).toHaveText(firstTitle);
  await expect(frames(page)).toHaveCount(2);
});

test('the secretariats from Home: 选择城市 opened, a city’s map pushed, the map’s search back to the chooser; a notice of a notice pushed', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await openHome(page);
  await page.getByTestId('home-ad-SecretariatList').scrollIntoViewIfNeeded();
  await page.getByTestId('home-ad-SecretariatList').click();
  await expect(shown(page, '茶馆地方秘书处')).toBeVisible();
  await expect(page0(page).getByText('联系秘书处')).toBeVisible();

  await page0(page).getByText('选择城市', { exact: true }).click();
  await expect(shown(page, '选择城市')).toBeVisible();
  await page0(page).getByText('黄山市', { exact: true }).click();
  await expect(shown(page, '中国澜岫茗舍地图')).toBeVisible();
  await expect(page0(page).locator('h1')).toHaveText('安徽省黄山市');
  await expect(page0(page).locator('#tea-map')).toBeVisible();
  // Three frames: the secretariats, the chooser and the map.
  await expect(frames(page)).toHaveCount(3);

  // The map's search picture returns to the chooser below it, closing the map.
  await page.getByTestId('page-search').filter({ visible: true }).click();
  await expect(page0(page).getByText('已开通城市')).toBeVisible();
  await expect(shown(page, '选择城市')).toBeVisible();
  // From three frames to two: the map is closed and the chooser below it is used again, so the
  // next step back leads to the secretariats.
  await expect(frames(page)).toHaveCount(2);
  await backArrow(page).click();
  await expect(page0(page).getByText('联系秘书处')).toBeVisible();

  // A notice, then another notice from it: each on a screen of its own.
  const notice = page0(page).locator('.d-card[data-post=MSCNotice]').first();
  // The title is kept before the tap, since `notice` would afterwards be searched for in the page
  // of the notice itself.
  const first = (await notice.locator('.t').innerText()).trim();
  await notice.click();
  await expect(page0(page).locator('h1')).toHaveText(first);
  const more = page0(page).locator('.d-card[data-post=MSCNotice]').first();
  const second = (await more.locator('.t').innerText()).trim();
  await more.click();
  await expect(page0(page).locator('h1')).toHaveText(second);
  // Three frames again: the secretariats and the two notices, one above the other.
  await expect(frames(page)).toHaveCount(3);
  await backArrow(page).click();
  await expect(page0(page).locator('h1')).toHaveText(first);
});

test('the free-water banner: an application sent from 茶水申请, and the campaign page is loaded again on the way back', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await openHome(page);
  // The carousel turns by itself: a tap that lands on the next slide as it turns is tried again.
  const campaign = shown(page, '中国泡茶好水免费送');
  // `toPass` repeats the whole block until it succeeds or 30 seconds are over; the limits of 3
  // seconds inside leave time for several rounds.
  await expect(async () => {
    // Skips the tap when an earlier round has already opened the campaign but stopped waiting too
    // soon. Home is covered by then, and tapping the slide again would fail.
    if ((await campaign.count()) === 0)
      await page.getByTestId('home-carousel-slide-1').click({ timeout: 3_000 });
    await expect(campaign).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  // The line for a member who has not applied yet, checked first so that the change after the
  // application means something.
  await expect(page0(page).getByText('您还没有申请，每位会员可免费领取一箱。')).toBeVisible();

  await page0(page).getByText('免费申请', { exact: true }).click();
  await expect(shown(page, '茶水申请')).toBeVisible();
  const form = page0(page);
  await form.locator('input[name=name]').fill('茶友');
  await form.locator('input[name=phone]').fill('13912345678');
  await form.locator('textarea[name=address]').fill('浙江省杭州市西湖区龙井路1号');
  await form.getByText('提交申请').click();
  await expect(form.locator('#application-done')).toContainText('申请已提交');

  await backArrow(page).click();
  // A page kept as it was would still show the earlier line, so this text shows that the page was
  // loaded again after the application.
  await expect(page0(page).getByText('您已申请，好水将在三个工作日内寄出。')).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/directory-tea-water.png' });
});

test('人才培训 from Home is shared to the moments and reported as a programme share', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  // Emptied because the last check compares the complete list of reported shares.
  await sandbox.clearLog();
  await openHome(page);
  await page.getByTestId('home-ad-TalentTraining').scrollIntoViewIfNeeded();
  await page.getByTestId('home-ad-TalentTraining').click();
  await expect(shown(page, '人才培训')).toBeVisible();
  await expect(page0(page).getByText('申请成为培训基地')).toBeVisible();
  // The back key with the sheet open closes only the sheet.
  await page.getByTestId('page-share').filter({ visible: true }).click();
  await expect(page.getByText('朋友圈', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('朋友圈', { exact: true })).toBeHidden();
  await expect(shown(page, '人才培训')).toBeVisible();
  await page.getByTestId('page-share').filter({ visible: true }).click();
  await page.getByText('朋友圈', { exact: true }).click();
  await page.getByTestId('simulated-wechat-share').getByText('分享', { exact: true }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  // The sheet has to close by itself after a successful share.
  await expect(page.getByText('微信好友')).toBeHidden();
  // Exactly one report, with an empty body: closing the sheet with the back key must not have sent
  // one. Programme shares have a path of their own, apart from the /api/share/good of a tea house.
  expect((await sandbox.log()).filter((e) => e.path === '/api/share/all').map((e) => e.body)).toEqual([{}]);
});

test('the search box of Home opens the directory search, which fills the screen and leaves by its own 返回', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await openHome(page);
  await page.getByTestId('home-search').click();
  const search = page0(page).locator('#search-input');
  await expect(search).toBeVisible();
  await expect(backArrow(page)).toHaveCount(0);
  // Filling in the term is enough to filter the results; no button is tapped.
  await search.fill('武夷');
  await expect(page0(page).locator('.d-card', { hasText: '天心岩茶院' })).toBeVisible();
  // The tea house that does not match has to be gone, which shows that the list was filtered and
  // did not just happen to hold the match.
  await expect(page0(page).locator('.d-card', { hasText: '龙井问茶茶舍' })).toHaveCount(0);
  await page0(page).getByText('返回', { exact: true }).click();
  await expect(page.getByText('请输入您要搜索的商品')).toBeVisible();
  await expect(frames(page)).toHaveCount(0);
});
