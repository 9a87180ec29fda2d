/*
 * Opens the privacy policy from the registration screen and expects its frame to have content and
 * no browser request to fail.
 */
import { appUrl, expect, test } from './fixtures';

test('a web page opens without a failed request in the browser', async ({ page }) => {
  const failed: string[] = [];
  // Attached before the first navigation, so failures during the app's own load count too.
  page.on('requestfailed', (request) =>
    failed.push(`${request.method()} ${request.url()} ${request.failure()?.errorText}`),
  );
  await page.goto(appUrl());
  await page.getByText('注册账号').click();
  await page.getByText('中国澜岫茗舍隐私政策').click();
  const frame = page.getByTestId('webview-frame').last();
  await expect(frame).toBeVisible();
  await expect(page.frameLocator('[data-testid=webview-frame]').last().locator('body')).not.toBeEmpty();
  await page.waitForTimeout(500);
  expect(failed).toEqual([]);
});
