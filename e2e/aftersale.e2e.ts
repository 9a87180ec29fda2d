/*
 * Covers what a member does once an order or a favourite exists: following a shipped order through
 * receipt to its review, paying an unpaid order, and removing a favourite. Each test prepares its
 * data through the sandbox, seeds the session and then enters by the My tab. The outcome is read
 * back from the service or its log, since a message on screen would not show that the change was
 * stored.
 */
import { expect, openMyTab, orderFor, sandbox, seedSession, test } from './fixtures';

test('a paid order is followed from shipping through receipt to its review', async ({ page, member }) => {
  const { oid } = await orderFor(member, { pay: true });
  // 123 followed by one to six random digits, such as 1234821, so the tracking page can be matched
  // to this very shipment.
  const waybill = '123' + Math.floor(Math.random() * 1e6);
  const shipped = await sandbox.call('POST', `/__sandbox/orders/${oid}/ship`, {
    courierCompany: 'SF',
    expressNumber: waybill,
  });
  expect(shipped.expressNumber).toBe(waybill);
  // The own-review list is drawn for a profile with a picture.
  const avatar = '/assets/goods/1001-b1.png';
  const saved = await sandbox.call('POST', '/api/user/privacy', { avatar }, member.session.token);
  expect(saved.type).toBe('success');
  // The picture was saved in the service alone. The local copy has to follow before `seedSession`
  // uses it, or the page would start from a profile without it.
  member.privacy = { ...member.privacy, avatar };

  await seedSession(page, member);
  await openMyTab(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The exact path counts the list requests and leaves out those for a single order, which have
    // its number appended.
    if (url.pathname === '/api/order/myorder') asked.push(url.search);
  });
  await page.getByTestId('order-待发货').click();
  // Looked up inside list 2, so a card for the same order in another tab's list cannot be taken
  // for it.
  const card = page.getByTestId('order-list-2').getByTestId(`order-${oid}`);
  await expect(card.getByText('发货中')).toBeVisible();
  await card.getByText('查看物流').click();

  await expect(page.getByText('物流查询')).toBeVisible();
  const tracking = page.frameLocator('iframe').last();
  // The code SF given when shipping is shown as the courier's name, followed by the waybill.
  await expect(tracking.getByText(`顺丰速运 ${waybill}`)).toBeVisible();
  await expect(tracking.getByText(/已揽收/)).toBeVisible();
  await page.getByTestId('nav-back').last().click();

  // Opened on "待发货", the list asks for that tab alone.
  expect(asked).toEqual(['?type=2&page=1']);
  await card.getByText('确认收货').click();
  await expect(page.getByText('订单详情')).toBeVisible();
  // The card tapped in the list bears the same label, so `last` is used to reach the button of the
  // detail screen opened after it.
  await page.getByText('确认收货', { exact: true }).last().click();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  // No tap comes between the two messages: the review form has to follow the receipt by itself,
  // within five seconds.
  await expect(page.getByText('发表评价')).toBeVisible({ timeout: 5_000 });

  // The random tail lets the text be found again among the member's reviews without matching
  // another one.
  const review = '汤色清亮，回甘持久' + Math.floor(Math.random() * 1e4);
  await page.getByPlaceholder(/宝贝满足您的期望吗/).fill(review);
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('回复成功')).toBeVisible();
  const log = await sandbox.log();
  expect(log.filter((e) => e.path === '/api/review/addevaluate')).toHaveLength(1);

  await openMyTab(page);
  await page.getByTestId('operation-我的评价').click();
  await expect(page.getByText(review)).toBeVisible();
  const detail = await sandbox.call('GET', `/api/order/myorder/${oid}`, undefined, member.session.token);
  expect(detail.statusCode).toBe(1);
});

test('an unpaid order is paid again with "继续支付"', async ({ page, member }) => {
  const { oid, title } = await orderFor(member, { pay: false });
  await seedSession(page, member);
  await openMyTab(page);
  await page.getByTestId('order-待付款').click();
  await page.getByTestId(`order-${oid}`).getByText(title).click();
  await expect(page.getByText('未付款')).toBeVisible();
  await page.getByText('继续支付').click();

  await expect(page.getByText('收银台')).toBeVisible();
  // The cashier has to show the number of the existing order, so that this payment settles it and
  // does not start a new one.
  await expect(page.getByTestId('cashier-oid')).toHaveText(oid);
  await page.getByText('确认支付').click();
  await page.getByText('确认付款').click();
  // The tap returns before the payment has gone through, so the service is polled until the status
  // changes.
  await expect
    .poll(
      async () =>
        (await sandbox.call('GET', `/api/order/myorder/${oid}`, undefined, member.session.token)).statusCode,
    )
    .toBe(1);
  const buys = (await sandbox.log()).filter((e) => e.path === '/api/shop/buy');
  // The last entry is taken, as creating the order may have posted to the same path. No payment
  // method was tapped above, so wxPay is the cashier's preselected one.
  expect(buys.at(-1)?.body).toMatchObject({ outTradeId: oid, isDouDouCost: 0, payType: 'wxPay' });
});

test('a favourite is removed in edit mode', async ({ page, member }) => {
  const added = await sandbox.call('POST', '/api/user/favorite', { favArr: [1001] }, member.session.token);
  expect(added.type).toBe('success');
  await seedSession(page, member);
  await openMyTab(page);
  await page.getByTestId('operation-收藏夹').click();
  await page.getByText('编辑', { exact: true }).click();
  // 1001 is the favourite added above, so position 0 in the list is that one.
  await page.getByTestId('check-0').click();
  await page.getByText('取消收藏').click();
  await expect(page.getByText('亲，您还没有收藏哦~')).toBeVisible();
  const left = await sandbox.call('GET', '/api/user/favorite?page=1', undefined, member.session.token);
  expect(left.favorites).toEqual([]);
});
