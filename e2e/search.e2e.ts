/*
 * Types a term into the shop search and checks both the results drawn and the requests sent, using
 * the sandbox log. It then opens a result, steps back to the kept search, and leaves and reopens
 * the search to find the term in its history.
 */
import { appUrl, expect, sandbox, seedSession, test } from './fixtures';

test('goods are searched as the term is typed; a result opens, and the term is in the history next time', async ({
  page,
  member,
}) => {
  const term = '碧螺春';
  await seedSession(page, member);
  await page.goto(appUrl());
  await page.getByText('zid', { exact: true }).last().click();
  await page.getByTestId('shop-search').click();
  await expect(page.getByText('热门搜索')).toBeVisible();
  await expect(page.getByText('搜索历史')).toBeVisible();

  // Cleared just before typing, so that the exact list of requests below holds this search's
  // alone.
  await sandbox.clearLog();
  // Typed character by character, since filling the box at once would be a single change and not
  // three.
  await page.getByTestId('search-input').pressSequentially(term, { delay: 80 });
  await page.getByText('搜索', { exact: true }).click();
  const first = page.locator('[data-testid^="search-row-"]').first();
  await expect(first).toBeVisible();
  await expect(first).toContainText(term);
  await expect(first).toContainText('¥');
  const posts = (await sandbox.log()).filter((e) => e.method === 'POST' && e.path === '/api/search');
  // One per change of the box, then one for "搜索"; every first page without `page`.
  expect(posts.map((p) => (p.body as { q: string }).q)).toEqual(['碧', '碧螺', '碧螺春', '碧螺春']);
  // An exact match of the body, so an extra key such as page fails the test.
  for (const p of posts)
    expect(p.body).toEqual({ q: (p.body as { q: string }).q, type: 'hot', order: 'decr' });

  const sid = (await first.getAttribute('data-testid'))!.replace('search-row-', '');
  await first.click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('nav-back').last().click();
  // Back on the search: the same term and results.
  await expect(page.getByTestId('search-input')).toHaveValue(term);
  await expect(page.getByTestId(`search-row-${sid}`)).toBeVisible();

  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('shop-search').click();
  await expect(page.getByTestId(`search-chip-${term}`)).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/search-history.png' });
});
