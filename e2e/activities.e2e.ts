/*
 * Follows an activity sign-up along two roads: one filled in and paid through the screens, from
 * the Home banner to the QR code, and one made by `signUpByApi` and then deleted from the order
 * list. The session is seeded before the page loads, so both start signed in. What the screens
 * show is compared with the sandbox: the state of the order, the logged request bodies and the
 * list left after the deletion.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, sandbox, seedSession, test, type LogEntry, type Member } from './fixtures';

const api = (path: string) => '/api' + path;
const ID_CARD = '330106199004180023';

/** A sign-up made through the service, so the order list starts with an unpaid row. */
async function signUpByApi(member: Member, acId: number): Promise<number> {
  // The code has to be asked for first. The reply carries the `capchaId` that is sent back
  // together with the code, and the code itself is read from the sandbox under the same phone and
  // type.
  const asked = await sandbox.call('POST', api('/capcha'), { phone: member.phone, type: 'activity' });
  const capcha = await sandbox.capcha(member.phone, 'activity');
  const answer = await sandbox.call(
    'POST',
    api('/active/enterActiveInfo'),
    {
      uname: '茶友',
      company: '听涛茶舍',
      cardId: ID_CARD,
      phone: member.phone,
      job: '',
      capcha,
      capchaId: asked.capchaId,
      acId,
    },
    member.session.token,
  );
  // A refused sign-up stops the test here, where the cause is plain, and not later as a missing
  // row.
  expect(answer.type).toBe('success');
  return answer.ID;
}

async function openActivityOrders(page: Page) {
  await page.goto(appUrl());
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('operation-我的活动').click();
  await expect(page.getByText('订单列表')).toBeVisible();
}

test('from the Home banner: sign up with the SMS code, pay in the cashier, see the points and the QR code', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  await page.getByTestId('home-carousel-slide-0').click();
  await expect(page.getByTestId('active-fee')).toHaveText('报名费用: ¥ 68.00');
  // This line belongs to the embedded page and not to the app, so it is looked up inside the
  // frame, which is found by the activity's id at the end of its path.
  await expect(page.frameLocator('iframe[src*="/activeWebview/1"]').getByText('咨询电话：')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('active.png') });
  await page.getByText('立即报名').click();

  await expect(page.getByText('请认真填写报名信息')).toBeVisible();
  await page.getByPlaceholder('姓名').fill('林雨桐');
  await page.getByPlaceholder('您所在的公司名称').fill('听涛茶舍');
  await page.getByPlaceholder('身份证号码').fill(ID_CARD);
  await page.getByPlaceholder('手机号').fill(member.phone);
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/^\d+秒$/)).toBeVisible();
  // Reading the code can fail while there is none yet. The catch turns such a failure into a
  // non-match, so the poll asks again instead of ending the test.
  await expect.poll(() => sandbox.capcha(member.phone, 'activity').catch(() => '')).toMatch(/^\d{6}$/);
  await page.getByPlaceholder('手机验证码').fill(await sandbox.capcha(member.phone, 'activity'));
  await page.screenshot({ path: test.info().outputPath('form.png') });
  await page.getByText('立即提交').click();

  await expect(page.getByText('订单支付')).toBeVisible();
  // The number shown in the cashier ties the later checks together: the sandbox order, the logged
  // requests and the row in the order list.
  const oid = await page.getByTestId('cashier-oid').innerText();
  await expect(page.getByTestId('cashier-amount')).toHaveText('¥68.00');
  await page.screenshot({ path: test.info().outputPath('cashier.png') });
  await page.getByText('支付宝支付').click();
  await page.getByText('确认支付').click();
  const cashier = page.getByTestId('simulated-cashier');
  await expect(cashier.getByText('¥68.00')).toBeVisible();
  await cashier.getByText('确认付款').click();
  await expect(page.getByText('付款成功')).toBeVisible();
  await expect(page.getByTestId('activity-points')).toHaveText('68');
  // The order is read back from the sandbox as well, since the success screen alone would not show
  // that the payment reached the service.
  expect(await sandbox.call('GET', `/__sandbox/orders/${oid}`)).toMatchObject({ statusCode: 1, payType: 1 });
  // The banner's id is the number 1: it reaches the sign-up, the order and the payment post as that number.
  const log = await sandbox.log();
  // A logged body can be absent, hence the cast and the `?.`: a missing body or field comes out as
  // undefined and simply does not match.
  const field = (entry: LogEntry, name: string) =>
    (entry.body as Record<string, unknown> | undefined)?.[name];
  // Gives the `acId` of the entries that pass the filter. Comparing with `[1]` checks two things
  // at once: there was one such request, and its id was the number 1, as `toEqual` does not accept
  // the string '1'.
  const acIds = (keep: (entry: LogEntry) => boolean) => log.filter(keep).map((entry) => field(entry, 'acId'));
  expect(
    acIds((e) => e.path === api('/active/enterActiveInfo') && field(e, 'phone') === member.phone),
  ).toEqual([1]);
  expect(acIds((e) => e.path === api('/active/createOrder') && field(e, 'outTradeId') === oid)).toEqual([1]);
  // The payment post is logged under a server name of its own, so it is picked by server and
  // method instead of by path.
  expect(
    acIds((e) => e.server === 'alipay' && e.method === 'POST' && field(e, 'outTradeId') === oid),
  ).toEqual([1]);

  await page.screenshot({ path: test.info().outputPath('success.png') });
  await page.getByText('查看订单').click();
  // The tab's number comes back in the row's test id: rows here start with activity-order-1-,
  // those of the unpaid tab with activity-order-0-.
  await page.getByTestId('activity-orders-tab-1').click();
  await expect(page.getByTestId(`activity-order-1-${oid}`)).toBeVisible();
  // A pause for the sake of the picture; the checks around it wait by themselves.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('orders.png') });
  await page.getByTestId(`activity-order-1-${oid}`).click();
  await expect(page.getByText('参加活动时出示二维码签到')).toBeVisible();
  await expect(page.getByText('[电话] 0571-87654321')).toBeVisible();
  await page.getByText('点击可放大').click();
  await expect(page.getByText('我的活动二维码')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('qr.png') });
});

test('an unpaid sign-up: its title opens the activity; a long press offers deletion, the back key keeps it', async ({
  page,
  member,
}) => {
  // Activity 2, not the 1 of the paid road: the title and the fee of 1880.00 below are its own.
  await signUpByApi(member, 2);
  await seedSession(page, member);
  await openActivityOrders(page);
  // Matched by its prefix, so the order number is not needed. The locator is looked up again at
  // each use, which lets the same constant serve before and after the deletion.
  const row = page.locator('[data-testid^="activity-order-0-"]');
  await expect(row).toHaveCount(1);
  await expect(page.getByText('长按可删除')).toBeVisible();

  await page.getByText('武夷山岩茶研学三日', { exact: true }).click();
  await expect(page.getByTestId('active-fee')).toHaveText('报名费用: ¥ 1880.00');
  // Escape plays the back key in the browser: it closes the activity and shows the list again.
  await page.keyboard.press('Escape');
  await expect(page.getByText('订单列表')).toBeVisible();

  // The button is held down for 900 ms so that the tap counts as a long press.
  await row.click({ delay: 900 });
  await expect(page.getByText('确定删除该订单吗')).toBeVisible();
  await page.keyboard.press('Escape');
  // The dialog alone has gone; the list and its one row must still be there, so the back key
  // neither confirmed the deletion nor left the screen.
  await expect(page.getByText('确定删除该订单吗')).toHaveCount(0);
  await expect(page.getByText('订单列表')).toBeVisible();
  await expect(row).toHaveCount(1);

  await row.click({ delay: 900 });
  await page.getByTestId('activity-delete-confirm').click();
  await expect(row).toHaveCount(0);
  // A row could vanish from the screen alone, so the service is asked for its own list too.
  const left = await sandbox.call(
    'GET',
    api('/active/myActiveList?type=0&page=1'),
    undefined,
    member.session.token,
  );
  expect(left.orders).toEqual([]);
});
