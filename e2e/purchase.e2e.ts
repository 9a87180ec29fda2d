/*
 * Buys goods along three roads: by Alipay from the goods page, from the cart with 元宝 and beans,
 * and by WeChat Pay cancelled once and then confirmed. Each test drives the screens to the cashier
 * and compares the page with the body of the last POST to /api/shop/buy, taken from the sandbox
 * log. The order or balances held by the sandbox are checked too, so a success message alone is
 * not enough.
 */
import type { Page } from '@playwright/test';

import { addAddress, appUrl, expect, sandbox, seedSession, test } from './fixtures';

const api = (path: string) => '/api' + path;

/** Opens goods from the shop tab's page. */
async function openGoods(page: Page, sid: number) {
  await page.goto(appUrl());
  await page.getByText('zid', { exact: true }).last().click();
  await page.frameLocator('iframe').first().locator(`#goods-${sid}`).click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // the variant chooser opens only once the goods have arrived
  await expect(page.getByTestId('price-column')).toContainText('¥');
}

async function buyNow(page: Page, sid: number) {
  await openGoods(page, sid);
  // The press is repeated until the chooser shows its first option. The inner wait is cut to one
  // second so that a press without effect leads quickly to another try.
  await expect(async () => {
    await page.getByText('立即购买', { exact: true }).first().click();
    await expect(page.getByTestId('spec1-0')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('spec1-0').click();
  await page.getByTestId('spec-confirm').click();
  await expect(page.getByText('订单确认')).toBeVisible();
  await expect(page.getByText('收 货 人 \u00a0:茶友')).toBeVisible();
}

const cashier = (page: Page) => page.getByTestId('simulated-cashier');

async function lastBody(path: string) {
  const entries = (await sandbox.log()).filter((e) => e.method === 'POST' && e.path === path);
  // The last entry counts, since an order may be submitted more than once. With no matching POST
  // the index is -1 and the result undefined, which fails the caller's toMatchObject.
  return entries[entries.length - 1]?.body as Record<string, unknown> | undefined;
}

test('buy now and pay by Alipay: the simulated cashier confirms, then the order detail', async ({
  page,
  member,
}) => {
  await addAddress(member);
  await seedSession(page, member);
  await buyNow(page, 1003);
  await page.getByText('提交订单').click();
  await expect(page.getByText('收银台')).toBeVisible();
  // This number ties the screen to the rest: the posted outTradeId must equal it, and the
  // sandbox's order is looked up by it.
  const oid = await page.getByTestId('cashier-oid').innerText();
  await expect(page.getByTestId('cashier-amount')).toHaveText('¥168.00');

  await page.getByText('支付宝支付').click();
  await page.getByText('确认支付').click();
  await expect(cashier(page).getByText('¥168.00')).toBeVisible();
  await expect(cashier(page).getByText('梅家坞龙井 春茶口粮装')).toBeVisible();
  await cashier(page).getByText('确认付款').click();
  await expect(page.getByText('付款成功')).toBeVisible();

  // The goods allow 20 beans, but none were chosen: isDouDouCost stays 0 and the amount is the
  // full 168.00.
  expect(await lastBody('/api/shop/buy')).toMatchObject({
    payType: 'aliPay',
    type: 'zazedi',
    amount: '168.00',
    isDouDouCost: 0,
    doudouCost: 20,
    outTradeId: oid,
    entry: '',
    subject: '梅家坞龙井 春茶口粮装',
  });
  const order = await sandbox.call('GET', `/__sandbox/orders/${oid}`);
  expect(order).toMatchObject({ statusCode: 1, payType: 1, amount: 168 });

  await page.getByText('查看订单详情').click();
  await expect(page.getByText('付款成功')).toBeHidden();
});

test('the cart with beans and 元宝: the pay password pad pays, and balance and beans go down', async ({
  page,
  secrets,
}) => {
  // A fixed account signs in here instead of the member fixture, so its balances are read before
  // and after and compared by difference, not against set values.
  const login = await sandbox.call('POST', api('/user/login'), { phone: '13912345678', pwd: 'chaxiang2024' });
  const member = { session: login.session, privacy: login.privacy };
  secrets.add('chaxiang2024');
  secrets.add('135790');
  secrets.add(member.session.token);
  const token = member.session.token;
  const before = (await sandbox.call('GET', api('/user/privacy'), undefined, token)).privacy;
  // Two packs at 168 make 336; with 20 beans taken off for each, the total is 336 - 40 = 296, as
  // the order and the cashier must show.
  await sandbox.call(
    'POST',
    api('/user/shoppingcar'),
    [{ sid: 1003, count: 2, parameter: '250g袋装' }],
    token,
  );

  await seedSession(page, member);
  await openGoods(page, 1003);
  await page.getByTestId('cart-button').click();
  await page.getByTestId('cart-all-mark').click();
  // The delete dialog closes on a touch outside it and deletes nothing.
  await page.getByTestId('cart-edit').click();
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除所选商品吗')).toBeVisible();
  await page.mouse.click(8, 8);
  await expect(page.getByText('确认删除所选商品吗')).toHaveCount(0);
  await page.getByTestId('cart-edit').click();
  await page.getByText(/^结算\(\d+\)$/).click();
  await expect(page.getByText('订单确认')).toBeVisible();
  await expect(page.getByText('可用20金豆豆抵用20元')).toBeVisible();
  await page.getByTestId('order-beans').click();
  await expect(page.getByTestId('order-total')).toHaveText('¥296.00');
  await page.getByText('提交订单').click();

  await expect(page.getByTestId('cashier-amount')).toHaveText('¥296.00');
  // Beans cannot go with Alipay: the choice is refused with a message, and the same cashier then
  // takes 元宝.
  await page.getByText('支付宝支付').click();
  await page.getByText('确认支付').click();
  await expect(page.getByText('金豆豆只能和元宝一起使用哦')).toBeVisible();
  await page.getByText('元宝支付').click();
  await page.getByText('确认支付').click();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  for (const digit of '135790') await page.getByTestId(`pay-pad-key-${digit}`).click();
  await expect(page.getByText('付款成功')).toBeVisible();

  expect(await lastBody('/api/shop/buy')).toMatchObject({
    payType: 'yuanbaoPay',
    amount: '296',
    isDouDouCost: 1,
    doudouCost: 40,
    entry: 'shoppingCar',
  });
  const after = (await sandbox.call('GET', api('/user/privacy'), undefined, token)).privacy;
  // Rounded in hundredths, because subtracting decimal balances can leave a tiny floating-point
  // remainder; 296 元宝 become 29600.
  expect(Math.round((before.yuanbao - after.yuanbao) * 100)).toBe(29600);
  expect(before.doudou - after.doudou).toBe(40);
});

test('WeChat Pay cancelled shows "支付失败", then paid on the second try', async ({ page, member }) => {
  await addAddress(member);
  await seedSession(page, member);
  await buyNow(page, 1002);
  await page.getByText('提交订单').click();
  await expect(page.getByText('收银台')).toBeVisible();
  const oid = await page.getByTestId('cashier-oid').innerText();

  // No way of paying is picked first: WeChat Pay is the one already selected, as the wxPay in the
  // body below confirms.
  await page.getByText('确认支付').click();
  await expect(cashier(page).getByText('¥398.00')).toBeVisible();
  await cashier(page).getByText('取消').click();
  await expect(page.getByText('支付失败')).toBeVisible();
  // Cancelling leaves the order in place at statusCode 0. The second try pays that same order, so
  // oid stays valid and its statusCode becomes 1.
  expect((await sandbox.call('GET', `/__sandbox/orders/${oid}`)).statusCode).toBe(0);

  await page.getByText('确认支付').click();
  await cashier(page).getByText('确认付款').click();
  await expect(page.getByText('付款成功')).toBeVisible();
  expect(await lastBody('/api/shop/buy')).toMatchObject({
    payType: 'wxPay',
    amount: '398.00',
    doudouCost: 0,
    outTradeId: oid,
  });
  expect(await sandbox.call('GET', `/__sandbox/orders/${oid}`)).toMatchObject({ statusCode: 1, payType: 2 });
});
