/*
 * Follows a shop's reply from a paid order to the member's inbox. The order is shipped, verified,
 * reviewed and answered by direct sandbox calls, and only then does the page open, so the message
 * is already waiting when the inbox loads.
 */
import { expect, openMyTab, orderFor, sandbox, seedSession, test } from './fixtures';

test('a reply to a review reaches the inbox; the message opens its detail', async ({ page, member }) => {
  const token = member.session.token;
  const { oid, title } = await orderFor(member, { pay: true });
  await sandbox.call('POST', `/__sandbox/orders/${oid}/ship`, {});
  expect((await sandbox.call('POST', '/api/order/verifyOrder', { oid }, token)).type).toBe('success');
  // The random ending ties the text to this run; the detail page must show exactly this review,
  // not just some review.
  const review = '汤色清亮' + Math.floor(Math.random() * 1e4);
  const reviewed = await sandbox.call(
    'POST',
    '/api/review/addevaluate',
    { oid, sid: 1001, text: review },
    token,
  );
  expect(reviewed.type).toBe('success');
  await sandbox.call('POST', `/__sandbox/reviews/${oid}/reply`, { reply: '感谢惠顾，欢迎再来' });

  await seedSession(page, member);
  await openMyTab(page);
  await page.getByTestId('my-message').click();
  await expect(page.getByText('消息', { exact: true })).toBeVisible();
  // The order's own title is part of the message, so the row found belongs to this order.
  const row = page.getByText(`店主回复了您对「${title}」的评价`);
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/inbox-list.png' });
  await row.click();

  await expect(page.getByText('消息详情')).toBeVisible();
  await expect(page.getByTestId('message-review')).toHaveText(`我的评价： ${review}`);
  await expect(page.getByTestId('message-reply-text')).toHaveText('店主回复： 感谢惠顾，欢迎再来');
  await expect(page.getByTestId('message-goods').getByText(title, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/inbox-detail.png' });
});
