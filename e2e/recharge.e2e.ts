/*
 * Recharges 100 through the simulated Alipay cashier with a new member and follows the money
 * through the app. The My tab must go from zero to the new balances, the 元宝 details must list the
 * recharge, and that record must open its order.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, seedSession, test } from './fixtures';

/**
 * The label can occur more than once in the document, and a click on several matches is an error
 * in Playwright, so the last one is taken.
 */
async function openMyTab(page: Page) {
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
}

test('recharge 100 by Alipay: 元宝 and beans go up on the My tab and a "充值" record shows', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  await openMyTab(page);
  // Both balances must start at zero; otherwise the 100.00 and 10 expected after payment would not
  // be the recharge's own amounts.
  await expect(page.getByTestId('wealth-yuanbao-value')).toHaveText('0');
  await expect(page.getByTestId('wealth-doudou-value')).toHaveText('0');

  await page.getByTestId('operation-充值').click();
  await expect(page.getByText('请选择您要充值的金额：')).toBeVisible();
  await page.getByText('100元', { exact: true }).click();
  await expect(page.getByText('充值可获得100元宝 + 10金豆豆')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('recharge.png') });
  await page.getByText('支付宝充值').click();
  const cashier = page.getByTestId('simulated-cashier');
  await expect(cashier.getByText('¥100.00')).toBeVisible();
  await cashier.getByText('确认付款').click();
  await expect(page.getByText('付款成功')).toBeVisible();

  // Back to the My tab: it reloads at the gain of focus.
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId('wealth-yuanbao-value')).toHaveText('100.00');
  await expect(page.getByTestId('wealth-doudou-value')).toHaveText('10');

  await page.getByTestId('wealth-yuanbao').click();
  await expect(page.getByText('元宝详情')).toBeVisible();
  // The same balance is written without decimals here, while the My tab shows 100.00.
  await expect(page.getByTestId('wallet-total')).toHaveText('100');
  await expect(page.getByText('充值100.00元宝')).toBeVisible();
  await expect(page.getByText('+100')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('treasure.png') });

  // The record opens its recharge order.
  await page.getByText('充值100.00元宝').click();
  await expect(page.getByText('订单信息')).toBeVisible();
  await expect(page.getByText('支付宝支付')).toBeVisible();
  await expect(page.getByText('¥100')).toBeVisible();
});
