/*
 * Exercises the partner stores, whose pages and data come from hosts of their own: a purchase
 * followed from the store list to its confirmed receipt, a search whose terms are shared between
 * stores and the mall, and a store's environment page. `openStoreList` starts the app anew at the
 * list, while `goBackTo` walks back through the screens without a reload, so the state built up on
 * the way is kept. Request listeners and the sandbox log show what was sent to which server.
 */
import type { Locator, Page } from '@playwright/test';

import { addAddress, appUrl, expect, sandbox, seedSession, test } from './fixtures';

const api = (path: string) => '/api' + path;
/**
 * The variable has to be set, with commas between the hosts. Their order counts: the first one is
 * expected to be the host of 杭州西子茶庄.
 */
const agentHosts = () => (process.env.E2E_AGENT_URLS as string).split(',');

/** The store list is opened by no screen: the browser build opens it from the address. */
async function openStoreList(page: Page) {
  // Going to an address that differs in nothing but the part after # does not load the document
  // again. The blank page in between makes the app start afresh and read that part.
  await page.goto('about:blank');
  await page.goto(appUrl('/#open=ProxyStoreLists'));
  await expect(page.getByTestId('store-card-杭州西子茶庄')).toBeVisible({ timeout: 15_000 });
}

async function openOtherOrders(page: Page) {
  await page.getByTestId('tab-My').click();
  await page.getByTestId('order-其他订单').click();
  await expect(page.getByText('我的其他订单')).toBeVisible();
}

/** Goes back screen by screen with the header's back arrow until `target` shows. */
async function goBackTo(page: Page, target: Locator) {
  // `isVisible` answers at once without waiting. Ten steps are the limit, so a road that does not
  // lead to the target ends in the failing check below and not in an endless loop. `last` takes
  // the arrow of the screen opened most recently.
  for (let step = 0; step < 10 && !(await target.isVisible()); step++) {
    await page.getByTestId('nav-back').last().click();
  }
  await expect(target).toBeVisible();
}

// The fixtures' guard checks that no request to a server off the token allow-list carried a secret.
test('agent store road: store list, front, goods, variant, confirmation, Alipay, result, detail, receipt', async ({
  page,
  member,
}) => {
  // The address has to exist before the order is confirmed: the confirmation screen shows its
  // receiver, 茶友.
  await addAddress(member);
  await seedSession(page, member);
  await page.goto(appUrl());
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });

  await openOtherOrders(page);
  await expect(page.getByText('还没有相关订单哦').first()).toBeVisible();
  // The empty list must not offer a way to the stores.
  await expect(page.getByText('逛逛店铺')).toHaveCount(0);
  // Every store-host request, GET included, says it speaks JSON.
  const storeHostGets: Promise<string | undefined>[] = [];
  // Registered before the store list opens, so its first requests are seen too. Paths outside
  // /api/ on the same hosts, such as web pages, are left out.
  page.on('request', (request) => {
    const agent = agentHosts().some((host) => request.url().startsWith(host + '/api/'));
    if (agent && request.method() === 'GET') {
      // The full headers come as a promise, which an event handler cannot hold the page for. The
      // promises are gathered here and awaited together further down.
      storeHostGets.push(request.allHeaders().then((headers) => headers['content-type']));
    }
  });
  await openStoreList(page);
  await expect(page.getByTestId('store-card-顺德小家电旗舰店')).toBeVisible();
  // Escape closes the area chooser and stays on the list.
  await page.getByTestId('store-area').click();
  await expect(page.getByText('选择城市')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('选择城市')).toBeHidden();
  await expect(page.getByTestId('store-card-杭州西子茶庄')).toBeVisible();

  await page.getByTestId('store-open-杭州西子茶庄').click();
  await expect(page.getByText('1.3万人关注')).toBeVisible();
  await page.getByTestId('agent-goods-2019052214300101').first().click();
  await expect(page.getByText('狮峰龙井 明前特级 罐装礼盒').last()).toBeVisible();
  await expect(page.getByText('¥688.00').last()).toBeVisible();
  // Awaited once the store front and the goods are on screen. At least two requests must have been
  // seen, and the Set folds equal values into one, so a single differing or missing header adds a
  // second element and fails.
  const contentTypes = await Promise.all(storeHostGets);
  expect(contentTypes.length).toBeGreaterThanOrEqual(2);
  expect(new Set(contentTypes)).toEqual(new Set(['application/json;charset=UTF-8']));

  await page.getByTestId('buy-now').click();
  // The variant 500g/罐装 has a price of its own, which the order carries.
  await page.getByTestId('spec1-1').click();
  await page.getByTestId('spec2-0').click();
  await expect(page.getByText('库存: 8件')).toBeVisible();
  // One tap raises the count from 1 to 2. The total further down is therefore 2 × 1318 = 2636.00,
  // and not 2 × 688.00, which the price on the goods page would give.
  await page.getByTestId('count-plus').click();
  await page.getByTestId('spec-confirm').click();

  await expect(page.getByText('订单确认')).toBeVisible();
  // The escape stands for a non-breaking space, which could not be told from a plain one if it
  // were typed here.
  await expect(page.getByText('收 货 人 \u00a0:茶友')).toBeVisible();
  await expect(page.getByText('杭州西子茶庄').last()).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveText('¥2636.00');
  await page.getByTestId('order-comment').fill('请周末送达');
  await page.getByText('提交订单').click();

  await expect(page.getByText('收银台')).toBeVisible();
  // This number is expected again as `outTradeId` in the create-order request below.
  const paymentNumber = await page.getByTestId('cashier-oid').innerText();
  await expect(page.getByTestId('cashier-amount')).toHaveText('¥2636.00');
  // Goods of a partner store must not be payable with 元宝支付.
  await expect(page.getByText('元宝支付')).toHaveCount(0);
  await page.getByText('支付宝支付').click();
  await page.getByText('确认支付').click();
  const cashier = page.getByTestId('simulated-cashier');
  await expect(cashier.getByText('¥2636.00')).toBeVisible();
  await cashier.getByText('确认付款').click();
  await expect(page.getByText('付款成功')).toBeVisible();

  const created = (await sandbox.log()).filter((e) => e.path === api('/proxy/createOrder'));
  expect(created).toHaveLength(1);
  // The amount is a string with two decimals for the whole order, while `price` is a number for
  // one piece of the chosen variant. `toMatchObject` lets the body carry further fields.
  expect(created[0].body).toMatchObject({
    pay: { amount: '2636.00', outTradeId: paymentNumber, type: 'zazedi', yyll_type: 1 },
    order: { count: 2, info: '500g/罐装', price: 1318, comment: '请周末送达' },
    store: { storeId: '111', storeName: '杭州西子茶庄', host: agentHosts()[0] },
    payType: 'aliPay',
  });
  const paid = (await sandbox.log()).filter((e) => e.server === 'alipay' && e.method === 'POST');
  // `payType` belongs to the create-order request above and must not be passed on to the payment
  // server. The last post is the one that this purchase made.
  expect(paid[paid.length - 1].body).not.toHaveProperty('payType');

  await page.getByText('查看订单详情').click();
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
  await expect(page.getByText('交易成功')).toBeVisible();
  await expect(page.getByText('支付宝支付').last()).toBeVisible();
  await expect(page.getByText('¥2636.00', { exact: true }).last()).toBeVisible();

  // The order under "我的其他订单", reached by going back along the road just taken (no reload):
  // shipped through the sandbox, then its receipt confirmed.
  await goBackTo(page, page.getByTestId('tab-My'));
  await openOtherOrders(page);
  const list = await sandbox.call(
    'GET',
    api('/proxy/orderList?type=0&page=1'),
    undefined,
    member.session.token,
  );
  // The list was empty when the test began, so its first entry is the purchase just made.
  const oid = list.orders[0].oid as string;
  await expect(page.getByTestId(`order-${oid}`).first()).toBeVisible();
  await expect(page.getByText('共 2 件商品').first()).toBeVisible();
  // The shipment happens in the sandbox while the list is already on screen; the page is not
  // reloaded before the next tap.
  await sandbox.call('POST', `/__sandbox/proxy/orders/${oid}/ship`, {});
  await page.getByTestId(`order-${oid}`).first().getByText('确认收货').click();
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确认收货' }).click();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  // The app returns to the list by itself after the receipt, without a tap, and is given ten
  // seconds for it.
  await expect(page.getByText('我的其他订单')).toBeVisible({ timeout: 10_000 });
  const detail = await sandbox.call(
    'GET',
    api(`/proxy/orderDetail?oid=${oid}`),
    undefined,
    member.session.token,
  );
  expect(detail.type).toBe('success');
  const after = await sandbox.call(
    'GET',
    api('/proxy/orderList?type=2&page=1'),
    undefined,
    member.session.token,
  );
  // Once the receipt is confirmed, the order must not be listed under type 2.
  expect(after.orders).toEqual([]);
});

test('agent search: a store’s goods by term, and the term kept in the shared history', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await openStoreList(page);
  await page.getByTestId('store-open-顺德小家电旗舰店').click();
  await page.getByTestId('agent-search-open').click();
  await expect(page.getByText('热门搜索')).toBeVisible();
  await expect(page.getByTestId('search-chip-煮茶器')).toBeVisible();

  await page.getByTestId('agent-search-input').fill('壶');
  // The row appears from the typing alone; the search button is tapped after that.
  await expect(page.getByTestId('search-row-2019052214300305')).toBeVisible();
  await page.getByTestId('agent-search-go').click();
  await page.getByTestId('search-row-2019052214300305').click();
  await expect(page.getByText('¥89.00').last()).toBeVisible();

  // Another store's search shows the term among its history chips.
  await openStoreList(page);
  await page.getByTestId('store-more-桐乡羊毛衫工坊').click();
  await page.getByTestId('agent-search-open').click();
  // 壶 was searched in the other store, so its chip here comes from the shared history. 羊绒 was not
  // typed anywhere in this test.
  await expect(page.getByTestId('search-chip-壶')).toBeVisible();
  await expect(page.getByTestId('search-chip-羊绒')).toBeVisible();

  const searched = (await sandbox.log()).filter((e) => e.server === 'agent' && e.path === '/api/search');
  // Typing and the button may both send a search, so it is enough that one of the logged terms is
  // 壶.
  expect(searched.map((e) => (e.body as { q?: string }).q)).toContain('壶');

  // The mall's own search keeps the same history.
  await page.goto(appUrl());
  await page.getByText('zid', { exact: true }).last().click();
  await page.getByTestId('shop-search').click();
  await expect(page.getByText('搜索历史')).toBeVisible();
  await expect(page.getByTestId('search-chip-壶')).toBeVisible();
});

test('the store profile’s environment page is a plain web view: no probe, and the back key leaves it', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await openStoreList(page);
  await page.getByTestId('store-open-杭州西子茶庄').click();
  await page.getByTestId('agent-store-header').click();
  await expect(page.getByText('店铺二维码')).toBeVisible();
  const probes: string[] = [];
  // Listening starts right before the page is opened, so HEAD requests made on the way here do not
  // count.
  page.on('request', (request) => {
    if (request.method() === 'HEAD') probes.push(request.url());
  });
  await page.getByTestId('agent-store-pictures').click();
  const frame = page.getByTestId('plain-webview-frame');
  await expect(frame).toHaveAttribute('src', agentHosts()[0] + '/system/environment_storinfo');
  await expect(page.getByText('重新加载')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByText('店铺二维码')).toBeVisible();
  // Checked last, after the page was opened and left again, so a probe sent late is caught as
  // well.
  expect(probes).toEqual([]);
});
