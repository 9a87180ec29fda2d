/*
 * Opens the invitation page from the My tab and checks the QR code's link, its inviter number and
 * its drawn size.
 */
import { appUrl, expect, seedSession, test } from './fixtures';

test('a member opens the invitation page from the My tab and sees a QR code of the registration link', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('my-qrcode').click();
  await expect(page.getByText('我的二维码')).toBeVisible();

  const invitation = page.frameLocator('iframe').last();
  const code = invitation.locator('#qr');
  await expect(code.locator('svg path').first()).toBeAttached();
  const uid = String(member.privacy.uid);
  // The link's end is anchored, so for uid 57 "/register?57" passes and "/register?571" does not;
  // the host in front is left open.
  expect(await code.getAttribute('data-link')).toMatch(new RegExp(`/register\\?${uid}$`));
  await expect(invitation.getByText(`邀请人编号 ${uid}`)).toBeVisible();
  const box = await code.locator('svg').boundingBox();
  expect(box?.width).toBeGreaterThan(150);
  await page.screenshot({ path: 'e2e/.out/invitation.png' });
});
