/*
 * Drives the points trend screen in a browser and judges its charts by their text and by their
 * pixels. shareOfColour unpacks a screenshot's PNG and returns the fraction of pixels near a
 * series colour, so a chart that is attached but not painted still fails. The first test earns
 * points before the page loads, then switches periods and reads the request log. The second has a
 * member with no points and expects the pie colours to be practically absent.
 */
import { inflateSync } from 'node:zlib';

import { appUrl, expect, sandbox, seedSession, test } from './fixtures';

/** Share of a PNG's pixels within `tolerance` of a colour (RGBA pictures, as Chromium writes them). */
function shareOfColour(png: Buffer, [r, g, b]: [number, number, number], tolerance = 24): number {
  // The chunks start after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 6;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so 12 bytes
    // surround the body. The 13-byte IHDR moves the offset from 8 to 33.
    offset += 12 + length;
  }
  const bytes = colourType === 6 ? 4 : 3;
  // The IDAT bodies are slices of one zlib stream, so they are joined in file order before
  // inflating; a single slice may not inflate alone.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bytes;
  const rows: Buffer[] = [];
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // Each row is stored with one filter byte in front, hence stride + 1. At width 100 in RGBA,
    // row 2 starts at byte 802.
    const filter = raw[y * (stride + 1)];
    // A copy, restored in place from left to right: `left` must read bytes of this row that are
    // already restored, and `previous` must be the finished row above.
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      const left = x >= bytes ? line[x - bytes] : 0;
      const up = previous[x];
      const upLeft = x >= bytes ? previous[x - bytes] : 0;
      const p = left + up - upLeft;
      // The Paeth predictor takes the neighbour closest to left + up - upLeft, with ties going to
      // left, then up. Left 100, up 120 and upLeft 110 give p = 110, so upLeft is chosen.
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      const add = [0, left, up, (left + up) >> 1, paeth][filter] ?? 0;
      // Filtered bytes are differences modulo 256: 250 plus 10 is stored back as 4.
      line[x] = (line[x] + add) & 0xff;
    }
    rows.push(line);
    previous = line;
  }
  let hits = 0;
  for (const line of rows)
    for (let x = 0; x < width; x++) {
      const i = x * bytes;
      if (
        Math.abs(line[i] - r) <= tolerance &&
        Math.abs(line[i + 1] - g) <= tolerance &&
        Math.abs(line[i + 2] - b) <= tolerance
      )
        hits++;
    }
  return hits / (width * height);
}

test('a member opens the points trend and sees the week, month and year drawn', async ({ page, member }) => {
  await sandbox.call('POST', '/__sandbox/balance', { phone: member.phone, seed: 2600 });
  // The trend draws what the member earned in each period: points on the days before today too.
  for (const daysAgo of [0, 1, 2, 3, 5, 8, 13, 21, 34])
    await sandbox.call('POST', '/__sandbox/points/earn', {
      phone: member.phone,
      prize: 40 + daysAgo,
      daysAgo,
    });
  await seedSession(page, member);
  await page.goto(appUrl());
  await page.getByText('曜禾', { exact: true }).last().click();
  await page.getByTestId('menu-曜禾趋势').click();
  await expect(page.getByText('本周曜禾分布图')).toBeVisible();

  const chart = page.getByTestId('trend-chart');
  await expect(chart.locator('svg')).toBeVisible();
  await expect(chart.getByText('本周趋势')).toBeVisible();
  await expect(chart.getByText('周日')).toBeVisible();
  // The bars, in the series colour, cover a fair part of the chart area (on a Sunday the week has one).
  await page.waitForTimeout(1200); // the chart's own entrance animation
  expect(shareOfColour(await chart.screenshot(), [0xff, 0x96, 0x0f])).toBeGreaterThan(0.002);
  const pie = page.getByTestId('trend-pie');
  await expect(pie.locator('svg path').first()).toBeAttached();
  expect(shareOfColour(await pie.screenshot(), [0x33, 0x66, 0xcc])).toBeGreaterThan(0.002);
  await page.screenshot({ path: 'e2e/.out/trend-week.png' });

  // Drops the requests of the first load, so the list compared below holds only what the tab
  // clicks caused.
  await sandbox.clearLog();
  await page.getByTestId('trend-tab-2').click();
  await expect(chart.getByText('本年趋势')).toBeVisible();
  const january = chart.locator('text', { hasText: /-01$/ });
  await expect(january).toBeVisible();
  // A rotate or matrix transform shows that the month label is drawn at an angle.
  expect(await january.getAttribute('transform')).toMatch(/rotate|matrix/);
  await expect(page.getByText('本年曜禾分布图')).toBeVisible();
  await page.getByTestId('trend-tab-1').click();
  await expect(chart.getByText('本月趋势')).toBeVisible();
  await page.getByTestId('trend-tab-2').click();
  await expect(chart.getByText('本年趋势')).toBeVisible();
  const asked = (await sandbox.log()).filter((e) => e.path === '/api/trend').map((e) => e.query);
  // Three tab clicks, year, month and year again, but two requests: the return to the year is
  // drawn without asking again.
  expect(asked).toEqual([{ type: '2' }, { type: '1' }]);
  await page.waitForTimeout(1200);
  await chart.screenshot({ path: 'e2e/.out/trend-year-chart.png' });
});

test('a member without points sees an empty pie, not six equal slices', async ({ page, member }) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  await page.getByText('曜禾', { exact: true }).last().click();
  await page.getByTestId('menu-曜禾趋势').click();
  await expect(page.getByText('本周消费曜禾 0')).toBeVisible();
  const chart = page.getByTestId('trend-chart');
  await expect(chart.getByText('周日')).toBeVisible();
  // The scale steps by whole points.
  await expect(chart.getByText('0.2', { exact: true })).toHaveCount(0);
  await page.waitForTimeout(1200); // the chart's own entrance animation
  const pie = page.getByTestId('trend-pie');
  await expect(pie.locator('svg')).toBeAttached();
  const picture = await pie.screenshot();
  // The spread below turns each readonly tuple into the mutable one shareOfColour takes. The limit
  // of 0.0005 leaves room for a few stray pixels, 60 in a 400 by 300 picture.
  for (const colour of [
    [0x33, 0x66, 0xcc],
    [0x99, 0x10, 0x10],
    [0x10, 0x96, 0x18],
  ] as const)
    expect(shareOfColour(picture, [...colour])).toBeLessThan(0.0005);
  await expect(pie.getByText('消费曜禾')).toHaveCount(0);
});
