// Cold-load figures of the web export in headless Chromium: start picture, first tab of a signed-in
// member, Home drawn from its answers, the start page's JS (raw and gzip) and the code fetched ahead
// during the gate by the time the first tab shows, a tab switch, and the JS heap. Medians with min
// and max.
//
//   npm run bench                 5 cold loads
//   npm run bench -- --runs 9     another number of loads
//
// Builds its own export for the ports it picks (own output folder and bundler cache), starts the
// sandbox on those ports and removes everything it made when it ends.
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ensureWebBuild } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * Subtracted from the tab and Home times, so a first tab at 2350 ms is reported as 350 ms over the
 * gate. The labels in figures spell out 2000 and must change with it.
 */
const GATE_DELAY_MS = 2000;

/**
 * Accepts "--runs 9" and "--runs=9", and gives 5 when the option is absent. A bare "--runs" at the
 * end reads undefined, which becomes NaN and throws.
 */
function parseRuns(argv) {
  const at = argv.findIndex((arg) => arg === '--runs' || arg.startsWith('--runs='));
  if (at < 0) return 5;
  const text = argv[at].includes('=') ? argv[at].split('=')[1] : argv[at + 1];
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs wants a whole number above 0, not ${text}`);
  return runs;
}

/**
 * Listening on port 0 lets the system choose. The promise resolves only after the server has
 * closed, so the sandbox can bind the number it is given.
 */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.unref();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

// The sandbox's test-only routes answer holders of this run's key.
const sandboxKey = randomBytes(24).toString('base64url');
/**
 * Only paths under /__sandbox/ carry the key; requests to the ordinary API go out without it.
 */
const keyHeader = (path) => (path.startsWith('/__sandbox/') ? { 'x-sandbox-key': sandboxKey } : {});

/**
 * Polls every 200 ms for up to a minute, and stops at once if the child has exited. The output
 * argument is a function so that an error shows what was printed up to that moment, not up to the
 * call.
 */
async function waitFor(url, child, output) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`sandbox exited early:\n${output()}`);
    try {
      if ((await fetch(url, { headers: keyHeader(new URL(url).pathname) })).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`sandbox did not answer ${url}:\n${output()}`);
}

/**
 * CHROMIUM_PATH wins over the search. When which finds nothing it exits with an error,
 * execFileSync throws, and the loop goes on to the next name.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found on PATH: install it or set CHROMIUM_PATH');
}

async function call(hostUrl, method, path, body) {
  const answer = await fetch(hostUrl + path, {
    method,
    headers: { ...keyHeader(path), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  // An empty answer gives undefined, since JSON.parse would throw on an empty string.
  return text ? JSON.parse(text) : undefined;
}

/** A member registered and signed in through the sandbox, as the browser tests make one. */
async function signedInMember(hostUrl) {
  // Makes 11 digits: a remainder of 4217 is padded to 00004217 and gives 13900004217.
  const phone = '139' + String(Date.now() % 1e8).padStart(8, '0');
  const pwd = 'bench' + Math.floor(Math.random() * 1e6);
  const asked = await call(hostUrl, 'POST', '/api/capcha', { phone, type: 'register' });
  // No SMS is read: the code just requested comes from the sandbox's test-only route, for the same
  // phone and type. Registration then needs both this code and the capchaId from the first answer.
  const code = await call(hostUrl, 'GET', `/__sandbox/capcha?phone=${phone}&type=register`);
  const capcha = code.code ?? code.capcha;
  const registered = await call(hostUrl, 'POST', '/api/user/register', {
    phone,
    pwd,
    capcha,
    capchaId: asked.capchaId,
  });
  if (registered.type !== 'success') throw new Error('register refused: ' + registered.msg);
  const login = await call(hostUrl, 'POST', '/api/user/login', { phone, pwd });
  if (login.type !== 'success') throw new Error('login refused: ' + login.msg);
  return { session: login.session, privacy: login.privacy ?? {} };
}

/**
 * Runs in the page before its scripts: notes the page-clock time at which the start picture, the
 * first tab (tab bar present, start gate gone, no screen still loading) and Home drawn from its
 * answers (banners, tea houses near the position, goods) are first in the document.
 */
function watchMarks() {
  // This function is sent to the page as source text, so it can use only page globals and its own
  // variables, nothing from this module. The marks hang on window so that the script outside can
  // read them.
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    // The undefined test keeps the first sighting; later changes to the document don't move a
    // mark.
    if (marks.start === undefined && document.querySelector('[data-testid="start-picture"]')) {
      marks.start = performance.now();
    }
    if (
      marks.tab === undefined &&
      document.querySelector('[data-testid="tab-Home"]') &&
      !document.querySelector('[data-testid="auth-loading"]') &&
      !document.querySelector('[data-testid="screen-loading"]')
    ) {
      marks.tab = performance.now();
    }
    if (
      marks.home === undefined &&
      document.querySelector('[data-testid="home-carousel"]') &&
      document.querySelector('[data-testid="tea-row"]') &&
      document.querySelector('[data-testid="goods-tile"]')
    ) {
      marks.home = performance.now();
    }
  };
  // Attributes are watched too, because a data-testid may be set on an element already in the
  // document.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * Each load gets a new browser context, so neither the HTTP cache nor storage from an earlier load
 * can shorten it.
 */
async function coldLoad(browser, appUrl, member) {
  // A member in Hangzhou who allows the position, so Home's tea houses load as they would.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    geolocation: { longitude: 120.13, latitude: 30.24 },
    permissions: ['geolocation'],
  });
  try {
    // The session must be in storage before the app's scripts run, or the app would start signed
    // out.
    await context.addInitScript(
      ([session, user]) => {
        window.localStorage.setItem('session', session);
        window.localStorage.setItem('user', user);
      },
      [JSON.stringify(member.session), JSON.stringify(member.privacy)],
    );
    await context.addInitScript(watchMarks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let tabSeen = false;
    // The page's own scripts (the start bundle) apart from the code fetched ahead during the gate.
    const html = await (await context.request.get(appUrl)).text();
    const pageScripts = new Set(
      [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => new URL(m[1], appUrl).href),
    );
    const bodies = [];
    // Must be attached before goto to catch the first scripts. Bodies are collected as promises;
    // one that can't be read becomes an empty buffer, so that Promise.all doesn't reject and lose
    // the whole load.
    page.on('response', (response) => {
      if (tabSeen) return;
      const type = response.request().resourceType();
      const url = response.url();
      if (type === 'script' || /\.m?js(\?|$)/.test(url))
        bodies.push(
          response.body().then(
            (body) => ({ body, start: pageScripts.has(url.split('?')[0]) }),
            () => ({ body: Buffer.alloc(0), start: false }),
          ),
        );
    });
    // Returns as soon as the navigation is committed, leaving the waiting to the marks below.
    await page.goto(appUrl, { waitUntil: 'commit' });
    // The 50 ms polling doesn't blur the tab time, which the page has already noted itself. It
    // only delays the moment when tabSeen stops the counting of scripts.
    const marks = await page.waitForFunction(
      () => (window.__benchMarks?.tab !== undefined ? window.__benchMarks : null),
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    tabSeen = true;
    const { start, tab } = await marks.jsonValue();
    // Home may be drawn after the tab, when the marks copied above don't hold it yet, so it has
    // its own wait.
    const home = await page.waitForFunction(() => window.__benchMarks.home ?? null, undefined, {
      timeout: 30_000,
      polling: 50,
    });
    const all = await Promise.all(bodies);
    const fetched = all.filter((file) => file.start).map((file) => file.body);
    const ahead = all.filter((file) => !file.start).map((file) => file.body);
    // A tab after the first: from the tap on "我的" to its content.
    const tabSwitch = await page.evaluate(
      () =>
        new Promise((done) => {
          // The observer is in place before the click, so a change made during the click is still
          // seen. The time ends when the text is in the document, not when it is painted.
          const tapped = performance.now();
          const drawn = () => [...document.querySelectorAll('div')].some((d) => d.textContent === '个人中心');
          new MutationObserver((_changes, observer) => {
            if (!drawn()) return;
            observer.disconnect();
            done(performance.now() - tapped);
          }).observe(document, { childList: true, subtree: true, characterData: true });
          document.querySelector('[data-testid="tab-My"]').click();
        }),
    );
    // Collecting garbage first keeps leftovers of the start out of the heap figure.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      start,
      tab,
      overGate: tab - GATE_DELAY_MS,
      homeOverGate: (await home.jsonValue()) - GATE_DELAY_MS,
      jsRaw: fetched.reduce((sum, body) => sum + body.length, 0),
      jsGzip: fetched.reduce((sum, body) => sum + gzipSync(body).length, 0),
      jsFiles: fetched.length,
      aheadGzip: ahead.reduce((sum, body) => sum + gzipSync(body).length, 0),
      aheadFiles: ahead.length,
      tabSwitch,
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy by number. With an even count the two middle values are averaged: 1, 2, 4, 9 gives
 * a median of 3. At least one value is needed, which parseRuns ensures.
 */
function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/**
 * Each row holds a label, a field of coldLoad's result and a formatter. A new figure needs its
 * field returned there as well.
 */
const figures = [
  ['start picture', 'start', (v) => `${v.toFixed(0)} ms`],
  ['first tab (signed in)', 'tab', (v) => `${v.toFixed(0)} ms`],
  ['first tab minus the 2000 ms gate', 'overGate', (v) => `${v.toFixed(0)} ms`],
  ['Home drawn minus the 2000 ms gate', 'homeOverGate', (v) => `${v.toFixed(0)} ms`],
  ['JS of the start page, raw', 'jsRaw', (v) => `${(v / 1024).toFixed(1)} KB`],
  ['JS of the start page, gzip', 'jsGzip', (v) => `${(v / 1024).toFixed(1)} KB`],
  ['JS files of the start page', 'jsFiles', (v) => `${v}`],
  ['JS fetched ahead by first tab, gzip', 'aheadGzip', (v) => `${(v / 1024).toFixed(1)} KB`],
  ['JS files fetched ahead by first tab', 'aheadFiles', (v) => `${v}`],
  ['tap on 我的 to its content', 'tabSwitch', (v) => `${v.toFixed(0)} ms`],
  ['JS heap used', 'heap', (v) => `${(v / 1024 / 1024).toFixed(2)} MB`],
];

async function main() {
  const runs = parseRuns(process.argv.slice(2));
  const names = ['app', 'host', 'alipay', 'wxpay', 'feedback', 'geocoder', 'agent1', 'agent2', 'chat'];
  // Ports are chosen before the build because the export is made with these addresses in its
  // environment.
  const ports = {};
  for (const name of names) ports[name] = await freePort();
  const at = (port) => `http://127.0.0.1:${port}`;
  const appEnv = {
    EXPO_PUBLIC_HOST: at(ports.host),
    EXPO_PUBLIC_ALIPAY_SERVER_URL: `${at(ports.alipay)}/alipay/createAliPayment`,
    EXPO_PUBLIC_WXPAY_SERVER_URL: `${at(ports.wxpay)}/wxpayv2/zazedi/wxpay`,
    EXPO_PUBLIC_FEEDBACK_HOST: at(ports.feedback),
    EXPO_PUBLIC_GEOCODER_URL: `${at(ports.geocoder)}/v3/geocode/regeo`,
    EXPO_PUBLIC_ALLIANCE_STORE_HOST: at(ports.agent1),
    EXPO_PUBLIC_AGENT_STORE_HOSTS: `${at(ports.agent1)},${at(ports.agent2)}`,
    EXPO_PUBLIC_WS_HOST: at(ports.chat),
    EXPO_PUBLIC_WS: `ws://127.0.0.1:${ports.chat}`,
  };

  const runDir = mkdtempSync(join(tmpdir(), 'bench-'));
  let sandbox;
  let browser;
  try {
    // The build comes before the sandbox starts, since the app server checks for index.html only
    // at its start.
    const webDir = ensureWebBuild({ outDir: join(runDir, 'dist'), tmpDir: join(runDir, 'tmp'), env: appEnv });
    let output = '';
    sandbox = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        SANDBOX_BIND: '127.0.0.1',
        SANDBOX_APP_PORT: String(ports.app),
        SANDBOX_HOST_PORT: String(ports.host),
        SANDBOX_ALIPAY_PORT: String(ports.alipay),
        SANDBOX_WXPAY_PORT: String(ports.wxpay),
        SANDBOX_FEEDBACK_PORT: String(ports.feedback),
        SANDBOX_GEOCODER_PORT: String(ports.geocoder),
        SANDBOX_AGENT_PORTS: `${ports.agent1},${ports.agent2}`,
        SANDBOX_CHAT_PORT: String(ports.chat),
        SANDBOX_WEB_DIR: webDir,
        SANDBOX_QUIET: '1',
        SANDBOX_KEY: sandboxKey,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Reading both pipes keeps the child from blocking on a full one, and supplies the text for
    // waitFor's errors.
    sandbox.stdout.on('data', (chunk) => (output += chunk));
    sandbox.stderr.on('data', (chunk) => (output += chunk));
    // This route needs the key, so an OK answer also shows that the sandbox took the key passed in
    // its environment.
    await waitFor(`${at(ports.host)}/__sandbox/log`, sandbox, () => output);
    await waitFor(at(ports.app), sandbox, () => output);

    const member = await signedInMember(at(ports.host));
    // The --no-sandbox switch is added only for root, under which Chromium refuses to start with
    // its own sandbox. Where getuid doesn't exist, as on Windows, the optional call skips it.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--headless',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    // Loads run one after another so that they don't compete for the processor.
    const loads = [];
    for (let i = 0; i < runs; i++) {
      loads.push(await coldLoad(browser, at(ports.app), member));
      console.log(`load ${i + 1}/${runs}: first tab at ${loads[i].tab.toFixed(0)} ms`);
    }
    console.log(`\n${runs} cold loads, 390 x 844, median (min - max)`);
    for (const [label, key, show] of figures) {
      const { median, min, max } = summary(loads.map((load) => load[key]));
      console.log(`  ${label.padEnd(34)} ${show(median).padStart(10)}  (${show(min)} - ${show(max)})`);
    }
  } finally {
    // Either may be unset if an earlier step threw, hence the optional calls. The folder goes
    // last, after the browser and the sandbox that use its files have been told to stop.
    await browser?.close();
    sandbox?.kill('SIGTERM');
    rmSync(runDir, { recursive: true, force: true });
  }
}

await main();
