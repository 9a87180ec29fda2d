/*
 * Walks a member through the chat screens and checks in the sandbox log that the list opens one
 * socket and that leaving it ends that socket. The list belongs to the app, while the groups, the
 * detail, the members and the profile are web pages in iframes, each found by a part of its
 * address. The chat token is registered as a secret before the app loads, so the whole walk is
 * covered.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appUrl, expect, sandbox, seedSession, test } from './fixtures';

// The chat token the build and the sandbox share (.env): it must never reach the console.
const chatToken =
  /^EXPO_PUBLIC_CHAT_TOKEN=(.+)$/m.exec(readFileSync(join(__dirname, '..', '.env'), 'utf8'))?.[1] ?? '';

test('the chat list opens its socket; groups, detail, members and a profile, then leaving the group and the list, which closes the socket', async ({
  page,
  member,
  secrets,
}) => {
  // Without the variable in .env there would be no token to look for in the console, and that
  // check would pass without testing anything.
  expect(chatToken).not.toBe('');
  secrets.add(chatToken);
  await sandbox.clearLog();
  await seedSession(page, member);
  await page.goto(appUrl('/#open=ChatList'));
  await expect(page.getByText('消息', { exact: true })).toBeVisible();
  await expect(page.getByText('23', { exact: true })).toHaveCount(3);
  // The socket connects in its own time, so the log is polled until the chat server has received
  // this message, which shows that the connection is open and can send.
  await expect
    .poll(async () => (await sandbox.log()).some((e) => e.server === 'chat' && e.body === 'something'))
    .toBe(true);

  await page.screenshot({ path: test.info().outputPath('chat-list.png') });
  await page.getByText('添加').click();
  const groups = page.frameLocator('iframe[src*="allGroup"]');
  await groups.getByText('茗舍茶友总群').click();
  const detail = page.frameLocator('iframe[src*="groupDetail"]');
  await expect(detail.getByText('群号 1，4 人')).toBeVisible();
  await detail.getByText('查看群成员').click();
  await page.frameLocator('iframe[src*="groupUsers"]').getByText('茶博士').click();
  const profile = page.frameLocator('iframe[src*="userProfile"]');
  await expect(profile.getByText('茶友号 42')).toBeVisible();
  // `uid` is the signed-in member and `queryUid` the one tapped. The closing & makes 42 the whole
  // value and not the beginning of a longer one, such as 421.
  expect(await page.locator('iframe[src*="userProfile"]').getAttribute('src')).toContain(
    `uid=${member.privacy.uid}&queryUid=42&`,
  );

  await page.screenshot({ path: test.info().outputPath('profile.png') });
  await profile.getByLabel('返回').click();
  await page.frameLocator('iframe[src*="groupUsers"]').getByLabel('返回').click();
  await detail.getByText('退出群聊').click();
  await expect(page.getByText('消息', { exact: true })).toBeVisible();
  // Leaving the group closes the group pages altogether: a count of zero means that they are gone,
  // not merely covered.
  await expect(page.locator('iframe[src*="groupDetail"]')).toHaveCount(0);
  await expect(page.locator('iframe[src*="allGroup"]')).toHaveCount(0);

  // Leaving the list closes its socket: the chat server sees the one it opened end.
  const chatNotes = async () =>
    (await sandbox.log()).filter((e) => e.server === 'chat' && e.method === 'WS').map((e) => e.note);
  // A single opening over the whole walk: moving through the group pages and back must not have
  // connected a second time.
  expect((await chatNotes()).filter((n) => n === 'opened')).toHaveLength(1);
  await page.getByTestId('nav-back').click();
  await expect(page.getByText('消息', { exact: true })).toHaveCount(0);
  // The server notes the end of the connection shortly after the screen has closed, hence the
  // poll. The prefix allows for more text after the word.
  await expect.poll(async () => (await chatNotes()).some((n) => n?.startsWith('closed'))).toBe(true);
});
