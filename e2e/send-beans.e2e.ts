/*
 * Sends beans from one member to another and checks both sides. The sandbox first registers the
 * receiver, gives the sender 50 beans and sets the pay password; the sender's browser page then
 * tries too many beans, and after that an amount that fits. The sender's details must show the
 * gift going out, and a second browser page signed in as the receiver must show it coming in.
 */
import type { Page } from '@playwright/test';

import {
  answerCheckInsAsMade,
  appUrl,
  expect,
  sandbox,
  seedSession,
  test,
  TEST_POSITION,
  type Member,
} from './fixtures';

const PAY_PWD = '802468';

async function openBeans(page: Page) {
  await page.goto(appUrl());
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
  await page.getByTestId('wealth-doudou').click();
  await expect(page.getByText('金豆豆详情')).toBeVisible();
}

/**
 * Masks the four middle digits as the records show them: 13912345678 becomes 139****5678.
 */
const hidden = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(7);

test('send beans to another member with the pay password: "赠出" for the sender, "赠入" for the receiver', async ({
  page,
  browser,
  member,
  secrets,
}) => {
  secrets.add(PAY_PWD);
  const friend: Member = await sandbox.registerMember();
  secrets.add(friend.pwd);
  secrets.add(friend.session.token);
  await sandbox.call('POST', '/__sandbox/balance', { phone: member.phone, doudou: 50 });
  const set = await sandbox.call('POST', '/api/user/security/pay', { newPwd: PAY_PWD }, member.session.token);
  // Stops here if the password was not set, rather than later at the pad with a less clear
  // failure.
  expect(set.type).toBe('success');

  await seedSession(page, member);
  await openBeans(page);
  await expect(page.getByTestId('wallet-total')).toHaveText('50');
  await page.getByText('赠送好友').click();
  await expect(page.getByText('*当前剩余金豆豆: 50')).toBeVisible();
  // Pasted as people write it, with spaces: every digit stays, not only the first eleven characters.
  const receiver = page.getByPlaceholder('请输入赠送人的手机号码');
  await receiver.click();
  // insertText puts the whole string in at once, like a paste. With its two spaces an eleven-digit
  // number has 13 characters, so cutting at eleven before removing the spaces would lose two
  // digits.
  await page.keyboard.insertText(
    `${friend.phone.slice(0, 3)} ${friend.phone.slice(3, 7)} ${friend.phone.slice(7)}`,
  );
  await expect(receiver).toHaveValue(friend.phone);
  // 60 is more than the 50 held. The form lets it through to the password pad, and the refusal
  // comes after the password.
  await page.getByPlaceholder('请输入您要赠送的豆豆数量').fill('60');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  for (const digit of PAY_PWD) await page.getByTestId(`pay-pad-key-${digit}`).click();
  await expect(page.getByText('购买失败: 金豆豆余额不足')).toBeVisible();

  // The refused try must have taken nothing: 50 - 20 leaves the 30 checked below. The password is
  // asked for again.
  await page.getByPlaceholder('请输入您要赠送的豆豆数量').fill('20');
  await page.getByText('确定', { exact: true }).click();
  for (const digit of PAY_PWD) await page.getByTestId(`pay-pad-key-${digit}`).click();
  await expect(page.getByText('赠送20金豆豆成功')).toBeVisible();
  await expect(page.getByText('20金豆豆已赠送给用户' + friend.phone)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sent.png') });

  // Back on the details: the gift is under "赠出" (the details do not reload by themselves).
  await page.getByText('返回', { exact: true }).click();
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('wealth-doudou').click();
  await expect(page.getByTestId('wallet-total')).toHaveText('30');
  await page.getByTestId('records-tab-3').click();
  await expect(page.getByText('向' + hidden(friend.phone) + '赠送金豆豆')).toBeVisible();
  await expect(page.getByText('-20')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sender.png') });

  // browser.newPage opens its own context, so the receiver's session does not mix with the
  // sender's. The position and the check-in answers are set up here by hand, before the app opens.
  const other = await browser.newPage({ geolocation: TEST_POSITION, permissions: ['geolocation'] });
  await answerCheckInsAsMade(other);
  await seedSession(other, friend);
  await openBeans(other);
  // A total of 20, equal to the 赠入 column, shows that the gift is all the receiver has.
  await expect(other.getByTestId('wallet-total')).toHaveText('20');
  await expect(other.getByTestId('wallet-column-赠入')).toHaveText('20');
  await other.getByTestId('records-tab-2').click();
  await expect(other.getByText('由' + hidden(member.phone) + '赠送金豆豆')).toBeVisible();
  await other.close();
});
