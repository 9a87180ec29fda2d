/*
 * Takes a member through the My tab: balances, nickname and avatar, feedback with a picture,
 * logout, and the address form's back key. The long test is one chain in which later steps lean on
 * earlier ones, such as the avatar path read from the log and looked for again after a reload.
 * Pictures are built in memory and handed to the browser's file chooser. The sandbox supplies the
 * starting balances and, through its log, shows which uploads and feedback arrived and whether
 * they carried a token.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { appUrl, expect, sandbox, seedSession, test } from './fixtures';

/** A small solid PNG, made here so the upload carries real picture bytes. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // CRC-32 remainders for each byte value, worked out bit by bit with the reflected polynomial.
  // Entry 128 shifts right seven times to 1, and the eighth step turns that into 0xedb88320. XOR
  // yields signed numbers in JavaScript, hence the unsigned shift at the end.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG requires; an empty buffer gives 0. The
  // result must be unsigned, because writeUInt32BE throws on a negative number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together; mixing the two up makes the file invalid. An empty
  // IEND is therefore 12 bytes with a length of 0.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Bytes 8 and 9 say 8 bits per channel and plain RGB, which must match the three bytes per pixel
  // written below. The last three bytes stay zero: standard compression and filtering, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  // Each row opens with a filter byte, 0 for unfiltered, followed by its pixels. A picture 40 wide
  // has rows of 1 + 40 × 3 = 121 bytes, and 40 of them make 4840 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openMyTab(page: Page) {
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
}

async function choosePicture(page: Page, trigger: string, name: string) {
  // The wait has to be registered before the tap, since the chooser can open during it; awaiting
  // it first would hang, because nothing would have opened it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(trigger).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(40, 40, [153, 16, 16]) });
}

test('a member manages profile, feedback and logout from the My tab', async ({ page, member }) => {
  // Set before the member signs in, so the figures are in place when the My tab loads. The value
  // 12.5 must appear as 12.50, while the other two are shown as whole numbers.
  await sandbox.call('POST', '/__sandbox/balance', {
    phone: member.phone,
    yuanbao: 12.5,
    doudou: 30,
    seed: 88,
  });

  // Signs in through the form, so the session that survives the reload and is gone after logout is
  // one the app stored by itself.
  await page.goto(appUrl());
  await page.getByTestId('login-phone').fill(member.phone);
  await page.getByTestId('login-pwd').fill(member.pwd);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible({ timeout: 15_000 });

  await openMyTab(page);
  await expect(page.getByTestId('wealth-yuanbao-value')).toHaveText('12.50');
  await expect(page.getByTestId('wealth-doudou-value')).toHaveText('30');
  await expect(page.getByTestId('wealth-seed-value')).toHaveText('88');

  // Nickname through the field editor, avatar through the file chooser, then "保存".
  const nickname = '茶友' + Math.floor(Math.random() * 1e4);
  await page.getByTestId('my-profile').click();
  await expect(page.getByText('个人资料')).toBeVisible();
  await page.getByTestId('profile-row-uname').click();
  await expect(page.getByText('修改昵称')).toBeVisible();
  await page.getByTestId('profile-field-input').fill(nickname);
  // Going back is what hands the typed name to the profile row; there is no separate confirmation
  // in the editor.
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId('profile-row-uname')).toContainText(nickname);

  // The back key (Escape here) closes the sex dialog and the profile stays.
  await page.getByTestId('profile-row-sex').click();
  await expect(page.getByTestId('sex-choice-0')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sex-choice-0')).toHaveCount(0);
  await expect(page.getByTestId('profile-row-uname')).toContainText(nickname);

  await sandbox.clearLog();
  await choosePicture(page, 'profile-avatar', 'avatar.png');
  // The upload starts once the file is chosen and takes its own time, so the log is polled. Only
  // entries whose note says the file was stored count.
  await expect
    .poll(async () =>
      (await sandbox.log()).filter((e) => e.path === '/api/user/avatar' && e.note?.startsWith('stored')),
    )
    .toHaveLength(1);
  const uploaded = (await sandbox.log()).find((e) => e.path === '/api/user/avatar')!;
  // The note reads "stored" followed by the path. That path is later looked for anywhere in the
  // image's address, so the host in front of it does not matter.
  const avatarPath = uploaded.note!.replace('stored ', '');
  expect(uploaded.hadToken).toBe(true);
  await expect(page.getByTestId('profile-avatar-image').locator('img')).toHaveAttribute(
    'src',
    new RegExp(avatarPath),
  );

  // The picture was already stored before this tap, so the upload does not depend on it.
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('个人中心')).toBeVisible();
  await expect(page.getByText(nickname)).toBeVisible();

  // The service keeps both: a reload of the page shows them again.
  await page.reload();
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  await openMyTab(page);
  await expect(page.getByText(nickname)).toBeVisible();
  await expect(page.getByTestId('my-avatar').locator('img')).toHaveAttribute('src', new RegExp(avatarPath));

  // Feedback with a picture, to the feedback service and without the member's token.
  await page.getByTestId('my-setting').click();
  await expect(page.getByText('系统设置')).toBeVisible();
  await expect(page.getByText('1.0.7')).toBeVisible();
  await page.getByText('意见反馈').click();
  await page.getByPlaceholder('姓名').fill('林雨桐');
  await page.getByPlaceholder('联系电话').fill('13800138000');
  await page.getByPlaceholder('请描述您的问题，最大不超过500字！').fill('希望多一些普洱茶的课程');
  await choosePicture(page, 'feedback-add-pic', 'tea.png');
  await expect(page.getByTestId('feedback-pic')).toBeVisible();
  // Cleared after the picture is attached, so the log read below starts with the submission.
  await sandbox.clearLog();
  await page.getByText('提交反馈').click();
  await expect(page.getByText('感谢您的反馈意见')).toBeVisible();
  const sent = (await sandbox.log()).filter((e) => e.path === '/CreateCustomer');
  expect(sent).toHaveLength(1);
  expect(sent[0].hadToken).toBe(false);
  // Compares the complete list of keys in order; an additional field, such as a member id, would
  // fail here.
  expect(Object.keys(sent[0].body as object)).toEqual(['uname', 'phone', 'text', 'pic']);

  // Logout: back to the settings, confirm, and the sign-in screen stays after a reload.
  await page.getByText('返回', { exact: true }).click();
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByText('系统设置')).toBeVisible();
  // Other workers' members share the sandbox's log: watch this page's own requests instead.
  const sentAtLogout: string[] = [];
  // Kept in a constant because page.off removes a listener only when given the same function.
  const watch = (request: { url(): string }) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) sentAtLogout.push(request.url());
  };
  page.on('request', watch);
  // Escape closes the dialog as "取消" does, and leaves the settings where they are.
  await page.getByText('安全退出').click();
  await expect(page.getByText('确定退出登录吗')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('确定退出登录吗')).toBeHidden();
  await expect(page.getByText('系统设置')).toBeVisible();
  // Escape has closed the dialog without logging out, so it is opened a second time for the real
  // confirmation.
  await page.getByText('安全退出').click();
  await expect(page.getByText('确定退出登录吗')).toBeVisible();
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // The watch ends only once the sign-in screen is there, so it spans the cancelled and the
  // confirmed dialog; neither may call the service.
  page.off('request', watch);
  expect(sentAtLogout).toEqual([]);
  await page.reload();
  await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
  // getItem gives null only for a key that does not exist, so an entry left behind with an empty
  // value would fail too.
  expect(await page.evaluate(() => [localStorage.getItem('session'), localStorage.getItem('user')])).toEqual([
    null,
    null,
  ]);
});

test('the address form: the back key closes the region chooser first, then leaves the form', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
  await openMyTab(page);
  await page.getByTestId('my-profile').click();
  await page.getByText('收货地址', { exact: true }).click();
  await page.getByText('新增地址', { exact: true }).click();
  await expect(page.getByText('新增收货地址')).toBeVisible();
  await page.getByText('收货区域', { exact: true }).click();
  await expect(page.getByText('选择城市')).toBeVisible();
  // One press may close one layer only. The form is checked right afterwards, since a key press
  // that closed both would otherwise go unnoticed.
  await page.keyboard.press('Escape');
  await expect(page.getByText('选择城市')).toBeHidden();
  await expect(page.getByText('新增收货地址')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('新增收货地址')).toBeHidden();
  await expect(page.getByText('新增地址', { exact: true })).toBeVisible();
});
