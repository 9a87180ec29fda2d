/*
 * Drives the goods detail from the shop page through cart, favourites and sharing, then the
 * category browser with its paging, sorting and layout. Each test starts from a seeded session and
 * taps its way in as a member would. What the screen shows is then compared with what the sandbox
 * recorded: its request log for the cart and the category pages, its member data for favourites
 * and history. The log keeps growing as requests arrive, so the paging test clears it just before
 * the tap whose requests it reads.
 */
import { appUrl, expect, sandbox, seedSession, test } from './fixtures';

test('a member opens goods from the shop page, fills the cart, keeps and shares them', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  await page.getByText('zid', { exact: true }).last().click();

  // The shop page lives in an iframe, so its tiles are reached through a frame locator. The detail
  // that a tile opens belongs to the app itself and is looked up on the page again.
  const shop = page.frameLocator('iframe').first();
  await shop.locator('#goods-1001').click();
  await expect(page.getByText('明前特级西湖龙井 2026新茶').last()).toBeVisible();
  await expect(page.getByText('¥688.00')).toBeVisible();
  await expect(page.getByText('600.00')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  // a two-property variant and a count of 2, into the cart
  await page.getByText('加入购物车', { exact: true }).first().click();
  await page.getByTestId('spec1-0').click();
  await page.getByTestId('spec2-1').click();
  await expect(page.getByText('库存: 12件')).toBeVisible();
  // One press has to give the count of 2 that is checked in the posted body, so the chooser starts
  // at 1.
  await page.getByTestId('count-plus').click();
  await page.getByTestId('spec-confirm').click();
  await expect(page.getByText('已添加到购物车')).toBeVisible();
  // The badge reads 1 although two pieces went in: it does not add up the pieces.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  // Without a matching entry this is undefined, and the comparison below fails on the missing body
  // instead of throwing. The expected parameter joins the two chosen properties with a slash, in
  // the order of their rows.
  const cartPost = (await sandbox.log()).find(
    (e) => e.method === 'POST' && e.path === '/api/user/shoppingcar',
  );
  expect(cartPost?.body).toEqual([{ sid: 1001, count: 2, parameter: '特级/125g罐装' }]);

  await page.getByTestId('collect-toggle').click();
  await expect(page.getByText('已收藏')).toBeVisible();
  // Asks the sandbox directly, because the label on screen alone would not show that the favourite
  // was stored. Opening the detail also has to put 1001 at the front of the history.
  const kept = await sandbox.call('GET', `/__sandbox/goods/member?uid=${member.privacy.uid}`);
  expect(kept.favorites).toEqual([1001]);
  expect(kept.history[0]).toBe(1001);

  await page.getByTestId('share-open').click();
  await page.getByText('微信好友').click();
  await page.getByTestId('simulated-wechat-share').getByText('分享', { exact: true }).click();
  await expect(page.getByText('分享成功')).toBeVisible();

  await page.getByTestId('share-open').click();
  await page.getByText('朋友圈').click();
  await page.getByTestId('simulated-wechat-share').getByText('取消', { exact: true }).click();
  await expect(page.getByText('已取消分享')).toBeVisible();
});

test.describe('categories', () => {
  // Reads the log anew on every call, so it can be polled. The pages come back as query strings in
  // log order, which is why the tests compare with '1' and '2' and not with numbers.
  const categoryPages = async () =>
    (await sandbox.log())
      .filter((e) => e.path.startsWith('/api/shop/store/11111/category/101'))
      .map((e) => e.query?.page);

  test('a member browses a category and loads its second page', async ({ page, member }) => {
    await seedSession(page, member);
    await page.goto(appUrl());
    await page.getByText('zid', { exact: true }).last().click();
    await page.getByTestId('shop-category').click();
    await expect(page.getByText('江浙绿茶')).toBeVisible();
    await expect(page.getByText('茶道文化周边...')).toBeVisible();
    await sandbox.clearLog();
    await page.getByTestId('category-tile-101').click();

    // The first page ends within reach of the screen's bottom: the list asks the second by itself,
    // once, without a scroll.
    await expect.poll(categoryPages).toEqual(['1', '2']);
    // The poll passes as soon as the list reads 1, 2, so a repeated or third request could still
    // follow. Half a second later the list must be unchanged.
    await page.waitForTimeout(500);
    expect(await categoryPages()).toEqual(['1', '2']);

    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
    // before scrolling.
    await page.getByTestId('fication-list-0').hover();
    for (let i = 0; i < 10; i++) {
      // At most ten turns, with a pause for rows to be drawn. count() does not wait, so the loop
      // only decides when to stop; the visibility check after it is what fails the test.
      await page.mouse.wheel(0, 2000);
      if (await page.getByText('龙井茶园认养 年度体验卡').count()) break;
      await page.waitForTimeout(300);
    }
    await expect(page.getByText('龙井茶园认养 年度体验卡')).toBeVisible();
    expect(await categoryPages()).toContain('2');

    await page.getByText('销量', { exact: true }).click();
    await page.getByTestId('fication-list-1').getByText('梅家坞龙井 春茶口粮装').first().click();
    // The category's tile stays mounted beneath the detail, with the same figure.
    await expect(page.getByText('月销量: 2310').last()).toBeVisible();
  });

  test('on a tall window the browser reaches the bottom of the screen', async ({ page, member }) => {
    // Set before the app loads, so the first layout already has this height. The 1200 here is the
    // bottom edge expected below.
    await page.setViewportSize({ width: 390, height: 1200 });
    await seedSession(page, member);
    await page.goto(appUrl());
    await page.getByText('zid', { exact: true }).last().click();
    await page.getByTestId('shop-category').click();
    await expect(page.getByText('江浙绿茶')).toBeVisible();
    await page.screenshot({ path: 'e2e/.out/category-1200.png' });

    const header = await page.getByTestId('shop-category').last().boundingBox();
    for (const side of ['category-left', 'category-right']) {
      const box = await page.getByTestId(side).boundingBox();
      // Below the header, down to the window's bottom edge: no fixed height with a gap under it.
      expect(box!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
      // With precision 0 the edge may be off by less than half a pixel: 1199.6 passes, 1199.4 does
      // not.
      expect(box!.y + box!.height).toBeCloseTo(1200, 0);
    }
  });
});
