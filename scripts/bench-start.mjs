// Start-up benchmark: builds the audit configuration, serves it with gzip and the demo backend behind the
// same server, runs the Lighthouse harness on both first screens (the sign-in screen, and the games tab of a
// returning player) in both modes, and prints the medians and the gzip size of the start-up files. A
// measurement, not a test: nothing here passes or fails on a time.
//   modes: sim   = Lighthouse's default mobile preset (simulated slow 4G, CPU x4)
//          phone = files from the phone's disk: no network throttling, CPU x4 applied in the browser
//   env: BENCH_PORT (4452), BENCH_DEMO_PORT (3452), BENCH_RUNS (3), BENCH_SKIP_BUILD=1 to reuse dist/,
//        BENCH_MODES (sim,phone), LIGHTHOUSE (path to lighthouse.sh; default ../shared/tools/lighthouse.sh)
//   The last lines, one per page and mode, are meant to be compared run to run:
//        bench <page> <mode> score=<n> lcp=<ms> tbt=<ms> cls=<x> [cards=<ms>]
//   cards: the games page's mark when its list is first computed (its 500 ms reveal starts there), median of
//   the runs' reports; in sim mode it is the unthrottled time Lighthouse observed, not a simulated one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { demoSignIn, start, stop, waitFor } from './bench-servers.mjs';

const appPort = process.env.BENCH_PORT ?? '4452';
const demoPort = process.env.BENCH_DEMO_PORT ?? '3452';
const runs = process.env.BENCH_RUNS ?? '3';
const modes = {
  sim: '',
  phone:
    '--throttling-method=devtools --throttling.cpuSlowdownMultiplier=4 --throttling.requestLatencyMs=0 ' +
    '--throttling.downloadThroughputKbps=0 --throttling.uploadThroughputKbps=0',
};
const chosenModes = (process.env.BENCH_MODES ?? 'sim,phone').split(',').map(m => m.trim()).filter(Boolean);
for (const mode of chosenModes) if (!(mode in modes)) throw new Error(`unknown bench mode ${mode} (sim, phone)`);
const dist = 'dist/zafrelo-audit/browser';
const harness = resolve(process.env.LIGHTHOUSE ?? '../shared/tools/lighthouse.sh');
const origin = `http://127.0.0.1:${appPort}`;

/** The files index.html loads, plus every file they import statically (dynamic import() chunks are left out). */
function startUpFiles(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*\shref)="([^"]+\.(?:js|css))"/g)]
    .map(m => m[1]);
  const seen = new Set();
  const queue = [...first];
  while (queue.length) {
    const file = queue.shift().replace(/^\.?\//, '');
    if (seen.has(file) || !existsSync(join(folder, file))) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(folder, file), 'utf8');
    // esbuild writes static imports as `import ... from "./chunk-X.js"` or `import "./chunk-X.js"`.
    for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g)) queue.push(m[1]);
  }
  return [...seen].map(file => {
    const body = readFileSync(join(folder, file));
    return { file, raw: body.length, gzip: gzipSync(body).length };
  });
}

// Where the harness keeps its JSON reports, as it picks the folder itself.
const reports = join(process.env.PERF_DIR ?? join(process.env.TMPDIR ?? '/tmp', 'perf'), 'reports');
const CARDS_MARK = 'games-cards';

const medianOf = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The median time of the first `mark` in this label's reports written since `since` (NaN without one). */
function markMedian(label, mark, since) {
  const times = [];
  for (let run = 1; run <= Number(runs); run++) {
    const file = join(reports, `${label}-${run}.json`);
    if (!existsSync(file) || statSync(file).mtimeMs < since) continue;
    const items = JSON.parse(readFileSync(file, 'utf8')).audits?.['user-timings']?.details?.items ?? [];
    const found = items.find(item => item.name === mark && item.timingType === 'Mark');
    if (found) times.push(found.startTime);
  }
  return times.length ? medianOf(times) : NaN;
}

function lighthouse(path, label, extra = '') {
  const run = spawnSync('bash', [harness, `${origin}${path}`, label, runs], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, LH_EXTRA: [process.env.LH_EXTRA ?? '', extra].join(' ').trim() },
  });
  process.stdout.write(run.stdout);
  return run.stdout.split('\n').find(line => /\smedian\s/.test(line)) ?? `${label} no median (all runs failed)`;
}

/** `bench <page> <mode> score=… lcp=… tbt=… cls=…` from the harness's median line (label median score FCP LCP TBT CLS …). */
function benchLine(page, mode, medianLine, cards) {
  const [, kind, score, , lcp, tbt, cls] = medianLine.trim().split(/\s+/);
  const tail = cards === undefined ? '' : ` cards=${Number.isFinite(cards) ? Math.round(cards) : 'NaN'}`;
  if (kind !== 'median') return `bench ${page} ${mode} score=NaN lcp=NaN tbt=NaN cls=NaN${tail}`;
  return `bench ${page} ${mode} score=${score} lcp=${lcp} tbt=${tbt} cls=${cls}${tail}`;
}

/**
 * A returning player's device: one earlier visit of the games tab, signed in with the seeded token, and
 * what it left in the web preferences store (the credentials are seeded apart, by the server).
 */
async function earlierVisit() {
  const { chromium } = await import('playwright');
  const { findChromium } = await import('./find-chromium.mjs');
  const executablePath = findChromium() ?? undefined;
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ extraHTTPHeaders: { 'x-seed-session': '1' }, viewport: { width: 412, height: 823 } });
    await page.goto(`${origin}/app/tabs/games`);
    await page.locator('vq-draw').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2_000);
    const kept = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    for (const key of ['CapacitorStorage.TOKEN', 'CapacitorStorage.REFRESH_TOKEN']) delete kept[key];
    return kept;
  } finally {
    await browser.close();
  }
}

if (!existsSync(harness)) throw new Error(`no Lighthouse harness at ${harness} (set LIGHTHOUSE)`);
if (process.env.BENCH_SKIP_BUILD !== '1') {
  const build = spawnSync('node_modules/.bin/ng', ['build', '--configuration', 'audit'], {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

start('node_modules/.bin/tsx', ['demo-server/src/main.ts'], { DEMO_PORT: demoPort, DEMO_PUBLIC_URL: origin, DEMO_TOKEN_TTL: '3600' });
await waitFor(`http://127.0.0.1:${demoPort}/userApp/api/v3/health`);
const plain = start('node', ['scripts/serve-dist.mjs'], { PORT: appPort, DEMO_PORT: demoPort, DIST: dist });
await waitFor(`${origin}/`);
const token = (await demoSignIn(origin)).token;
// Same server again, now able to start signed in when Lighthouse asks for it with the header.
async function restart(server, env) {
  await stop(server);
  const next = start('node', ['scripts/serve-dist.mjs'], { PORT: appPort, DEMO_PORT: demoPort, DIST: dist, SEED_TOKEN: token, ...env });
  await waitFor(`${origin}/`);
  return next;
}
const signedIn = await restart(plain, {});
// And once more with what the earlier visit left on the device, as a returning player opens the app.
await restart(signedIn, { SEED_STORAGE: JSON.stringify(await earlierVisit()) });

const headers = join(mkdtempSync(join(tmpdir(), 'bench-')), 'headers.json');
writeFileSync(headers, JSON.stringify({ 'x-seed-session': '1' }));
const results = [];
for (const mode of chosenModes) {
  for (const [page, path, extra] of [
    ['reception', '/auth/reception', ''],
    ['games', '/app/tabs/games', `--extra-headers=${headers}`],
  ]) {
    const label = `${page}-${mode}`;
    const since = Date.now();
    const median = lighthouse(path, label, [modes[mode], extra].join(' ').trim());
    const cards = page === 'games' ? markMedian(label, CARDS_MARK, since) : undefined;
    results.push({ median, line: benchLine(page, mode, median, cards) });
  }
}
const medians = results.map(r => r.median);

const files = startUpFiles(dist);
const kib = n => (n / 1024).toFixed(1);
const total = files.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), { raw: 0, gzip: 0 });
console.log('\n# medians (score FCP LCP TBT CLS SI TTI total_KiB js_KiB js_raw_KiB reqs)');
for (const line of medians) console.log(line);
console.log('\n# start-up files (index.html and their static imports)');
for (const f of files.sort((a, b) => b.gzip - a.gzip)) console.log(`${f.file.padEnd(32)} ${kib(f.raw).padStart(9)} KiB raw ${kib(f.gzip).padStart(8)} KiB gzip`);
console.log(`${'total'.padEnd(32)} ${kib(total.raw).padStart(9)} KiB raw ${kib(total.gzip).padStart(8)} KiB gzip (${(total.gzip / 1000).toFixed(1)} kB)`);
console.log('');
for (const { line } of results) console.log(line);
process.exit(0);
