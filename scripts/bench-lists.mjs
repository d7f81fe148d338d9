// List benchmark: builds the app (audit configuration: production code, the local backend), serves it with the demo backend grown by a heavy player's rows
// (DEMO_HEAVY_ROWS), and scrolls My tickets and the movements page by page in Chromium at 390x844 with
// the CPU slowed 4x. A measurement, not a test: nothing here passes or fails on a figure.
//   env: BENCH_ROWS (300,1500,5000), BENCH_LISTS (tickets,movements), BENCH_PORT (4453),
//        BENCH_DEMO_PORT (3453), BENCH_SKIP_BUILD=1 to reuse dist/, BENCH_DIST=<browser dir> to serve another build (A/B),
//        BENCH_TRACE=<dir> to record a Chromium trace and a JS profile of some turns (BENCH_TRACE_TURNS, 10-14)
//        and of the scroll back up, for the DevTools Performance panel (build with --source-map to read names)
//   The last lines, one per list and N, are meant to be compared run to run:
//        bench lists <list> n=<N> page_ms=<median of the last 10 turns> longtask_ms=<longest> heap_mb=<after the last page> dom=<elements>
//        scroll_frame_ms=<longest frame scrolling back up> turns=<scrolls to the end> pages=<pages answered>
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoSignIn, start, stop, waitFor } from './bench-servers.mjs';

const appPort = process.env.BENCH_PORT ?? '4453';
const demoPort = process.env.BENCH_DEMO_PORT ?? '3453';
const sizes = (process.env.BENCH_ROWS ?? '300,1500,5000').split(',').map(Number).filter(n => n > 0);
const LISTS = {
  // Opened as a player opens them: the tab, the balance in the header.
  tickets: { host: 'app-my-tickets', row: 'app-ticket', api: '/userApp/api/v3/ticket?', open: page => page.locator('ion-tab-bar ion-tab-button', { hasText: 'Mis boletos' }).click() },
  movements: { host: 'app-wallet', row: 'vq-trx', api: '/userApp/api/v3/wallet/list?', open: page => page.locator('app-main-header app-wallet-access button').first().click() },
};
const chosen = (process.env.BENCH_LISTS ?? 'tickets,movements').split(',').map(l => l.trim()).filter(Boolean);
for (const list of chosen) if (!(list in LISTS)) throw new Error(`unknown list ${list} (${Object.keys(LISTS).join(', ')})`);
const origin = `http://127.0.0.1:${appPort}`;
const traceDir = process.env.BENCH_TRACE ?? '';
const [traceFrom, traceTo] = (process.env.BENCH_TRACE_TURNS ?? '10-14').split('-').map(Number);

/** A Chromium trace (timeline, JS samples) and a JS profile, from start() to the stop() it returns. */
async function record(cdp, file) {
  if (!traceDir) return async () => {};
  mkdirSync(traceDir, { recursive: true });
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReturnAsStream' });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(join(traceDir, `${file}.cpuprofile`), JSON.stringify(profile));
    const done = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = await done;
    let text = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle: stream });
    writeFileSync(join(traceDir, `${file}.trace.json`), text);
  };
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

/** Scrolls one list to its end a page at a time and measures what the page costs the phone. */
async function benchList(browser, tokens, name, rows) {
  const { open, host, row, api } = LISTS[name];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await context.addInitScript(({ token, refreshToken }) => {
    localStorage.setItem('CapacitorStorage.TOKEN', JSON.stringify(token));
    localStorage.setItem('CapacitorStorage.REFRESH_TOKEN', JSON.stringify(refreshToken));
    // Every page's answer is counted: the browser keeps 250 entries unless told otherwise.
    performance.setResourceTimingBufferSize(100_000);
    window.__longTasks = [];
    new PerformanceObserver(list => window.__longTasks.push(...list.getEntries().map(e => e.duration))).observe({ type: 'longtask', buffered: true });
  }, tokens);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/`);
  await page.locator('app-main-header app-wallet-access button').first().waitFor({ timeout: 60_000 });
  await open(page);
  const content = page.locator(`${host} ion-content`);
  await content.waitFor().catch(async error => {
    await page.screenshot({ path: `/tmp/bench-${name}.png` });
    throw new Error(`${name} did not open at ${page.url()}: ${error.message}`);
  });
  // The first page in, before the CPU is slowed: the bench is about later pages.
  await page.locator(`${host} ${row}`).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window.__longTasks = []));
  const pages = [];
  let stopTrace = null;
  for (;;) {
    if (pages.length === traceFrom) stopTrace = await record(cdp, `${name}-${rows}-turns`);
    if (stopTrace && pages.length === traceTo + 1) {
      await stopTrace();
      stopTrace = null;
    }
    // One more page: from the scroll that reaches the end to the frames after its answer is in.
    const ms = await content.evaluate(async (element, api) => {
      const scroller = await element.getScrollElement();
      const asked = () => performance.getEntriesByType('resource').filter(entry => entry.name.includes(api) && entry.responseEnd > 0).length;
      const before = asked();
      const started = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
      const grown = await new Promise(done => {
        const until = started + 15_000;
        const tick = () => {
          if (asked() > before) return done(true);
          // Rows drawn as they come into view may move the end further down: follow it, as a finger would.
          if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 10) scroller.scrollTop = scroller.scrollHeight;
          if (performance.now() > until || !element.querySelector('ion-infinite-scroll:not([disabled])')) return done(false);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // The page is in: the frames that draw it.
      await new Promise(done => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));
      return grown ? performance.now() - started : null;
    }, api);
    if (ms === null) break;
    pages.push(ms);
    if (pages.length % 20 === 0) process.stderr.write(`  ${name} n=${rows}: ${pages.length} pages\n`);
  }
  if (stopTrace) await stopTrace();
  const longtask = await page.evaluate(() => Math.max(0, ...window.__longTasks));
  // Pages answered in all: more than the turns above when a list asks for the next page by itself.
  const answered = await page.evaluate(api => performance.getEntriesByType('resource').filter(entry => entry.name.includes(api)).length, api);
  // Scrolling back up the held list, a screen at a time: the longest frame.
  const stopScrollTrace = await record(cdp, `${name}-${rows}-scroll`);
  const frame = await content.evaluate(async element => {
    const scroller = await element.getScrollElement();
    let longest = 0;
    let last = performance.now();
    for (let step = 0; step < 40 && scroller.scrollTop > 0; step++) {
      scroller.scrollTop -= 600;
      await new Promise(done => requestAnimationFrame(done));
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
    }
    return longest;
  });
  await stopScrollTrace();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  const last = pages.slice(-10);
  return (
    `bench lists ${name} n=${rows} page_ms=${Math.round(median(last))} longtask_ms=${Math.round(longtask)} ` +
    `heap_mb=${Math.round(usedSize / 1048576)} dom=${dom} scroll_frame_ms=${Math.round(frame)} turns=${pages.length} pages=${answered}`
  );
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const build = spawnSync('node_modules/.bin/ng', ['build', '--configuration', 'audit'], { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const { chromium } = await import('playwright');
const { findChromium } = await import('./find-chromium.mjs');
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const server = start('node', ['scripts/serve-dist.mjs'], { PORT: appPort, DEMO_PORT: demoPort, DIST: process.env.BENCH_DIST ?? 'dist/zafrelo-audit/browser' });
const lines = [];
try {
  for (const rows of sizes) {
    const demo = start('node_modules/.bin/tsx', ['demo-server/src/main.ts'], {
      DEMO_PORT: demoPort, DEMO_PUBLIC_URL: origin, DEMO_TOKEN_TTL: '3600', DEMO_HEAVY_ROWS: String(rows),
    });
    await waitFor(`http://127.0.0.1:${demoPort}/userApp/api/v3/health`);
    await waitFor(`${origin}/`);
    const tokens = await demoSignIn(origin);
    for (const name of chosen) {
      const line = await benchList(browser, tokens, name, rows);
      console.log(line);
      lines.push(line);
    }
    await stop(demo);
  }
} finally {
  await browser.close();
  await stop(server);
}
console.log('');
for (const line of lines) console.log(line);
process.exit(0);
