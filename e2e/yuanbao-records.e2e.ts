import type { Page } from '@playwright/test';

import { appUrl, expect, sandbox, seedSession, test, type Member } from './fixtures';

const alipayUrl = () => process.env.E2E_ALIPAY_URL as string;

/** A recharge recorded and paid through the payment-order server, as the app and the cashier do it. */
async function rechargePaid(member: Member, amount: string) {
  const outTradeId = String(Date.now()) + String(Math.floor(Math.random() * 1e5));
  const record = {
    subject: `充值${amount}元宝`,
    outTradeId,
    body: `充值${amount}元宝`,
    price: amount,
    amount,
    payType: 'aliPay',
    type: 'zazedi',
  };
  expect((await sandbox.call('POST', '/api/user/recharge/custom', record, member.session.token)).type).toBe(
    'success',
  );
  const signed = await fetch(alipayUrl() + '/alipay/createAliPayment', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${member.session.token}` },
    body: JSON.stringify(record),
  }).then((r) => r.text());
  const settled = await fetch(alipayUrl() + '/__sandbox/alipay/settle', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderString: signed }),
  }).then((r) => r.json());
  expect(settled.type).toBe('success');
}

/** Today in Shanghai, as the date wheel labels it. */
function today(): [string, string, string] {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .split('-')
    .map(Number);
  return [`${y}年`, `${m}月`, `${d}日`];
}

async function pickDay(page: Page, row: '开始时间' | '结束时间', labels: readonly string[]) {
  // A click first scrolls its row into view, and the wheel settles on the row its scroll stopped at;
  // on a busy machine that settle can land after the tap, so the pick is made again until it holds.
  await expect(async () => {
    await page.getByText(row, { exact: true }).click();
    await expect(page.getByText('选择日期')).toBeVisible();
    for (const label of labels) await page.getByText(label, { exact: true }).last().click();
    await page.getByTestId('date-wheel-confirm').click();
    await expect(page.getByText('选择日期')).toBeHidden();
    await expect(page.getByText(labels.join(''))).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}

test('search the 元宝 records by a date range', async ({ page, member }) => {
  await rechargePaid(member, '200.00');
  await seedSession(page, member);
  await page.goto(appUrl());
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('wealth-yuanbao').click();
  await page.getByText('更多', { exact: true }).click();
  await expect(page.getByTestId('records-search')).toBeVisible();
  await expect(page.getByText('充值200.00元宝').last()).toBeVisible();

  const [year, month, day] = today();
  await page.getByTestId('records-search').click();
  await pickDay(page, '开始时间', ['2018年', '1月', '1日']);
  await pickDay(page, '结束时间', [year, month, day]);
  await page.getByText('查询', { exact: true }).click();
  await expect(page.getByText('最多只支持查询进3个月哦')).toBeVisible();

  // This month up to today: the recharge is found and the panel closes.
  await sandbox.clearLog();
  await pickDay(page, '开始时间', [year, month, '1日']);
  await page.getByText('查询', { exact: true }).click();
  await expect(page.getByText('开始时间')).toBeHidden();
  await expect(page.getByText('充值200.00元宝').last()).toBeVisible();
  const searched = (await sandbox.log()).filter((e) => e.path === '/api/yuanbao/czSearch');
  expect(searched).toHaveLength(1);
  const [y, m, d] = [year, month, day].map((label) => parseInt(label, 10));
  expect(searched[0].query).toMatchObject({
    startPoint: String(new Date(y, m - 1, 1).getTime()),
    endPoint: String(new Date(y, m - 1, d).getTime()),
  });
  await page.screenshot({ path: test.info().outputPath('searched.png') });

  // A range before the recharge finds nothing.
  await page.getByTestId('records-search').click();
  await pickDay(page, '开始时间', ['2025年', '1月', '1日']);
  await pickDay(page, '结束时间', ['2025年', '1月', '31日']);
  await page.getByText('查询', { exact: true }).click();
  await expect(page.getByText('开始时间')).toBeHidden();
  await expect(page.getByText('充值200.00元宝').last()).toBeHidden();

  // One back key (Escape here) with the wheel open hides it and leaves for the details, one step.
  await page.getByTestId('records-search').click();
  await page.getByText('开始时间', { exact: true }).click();
  await expect(page.getByText('选择日期')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('选择日期')).toBeHidden();
  await expect(page.getByText('更多', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wealth-yuanbao')).toBeHidden();
});
