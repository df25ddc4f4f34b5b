/**
 * Measures the main roads on the production build served by the sandbox, five runs each:
 * - a cold start at 4× CPU: from the navigation to the frame after the start screen's buttons show;
 * - the first load: the app's JS and CSS bytes as sent (compressed) until the start screen is idle;
 * - tap on LOGIN to the first calendar card, without and with 4× CPU throttling;
 * - one poll tick with one changed row: DOM mutation records on the calendar, and whether an
 *   empty tab or the quote showed while the cards were reloaded;
 * - the start page's Lighthouse performance score (mobile, simulated slow network).
 *
 *   npm run bench                 builds, then measures
 *   npm run bench -- --no-build   measures the build already in www/
 *   npm run bench -- --start-only the cold start and the first load only
 *   npm run bench -- --against DIR also measures the build in DIR (another version's www/) for the
 *                                 cold start and the first load, run by run beside this one, and
 *                                 counts those two targets from its figures
 *
 * The machine's load averages (`uptime`) are printed before and after: figures from a busy
 * machine are not comparable with a quiet run.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright';
import { DEMO_CLIENT } from '../sandbox/fixtures/users';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { SandboxControl } from '../e2e/support/sandbox';
import { findChromium } from './find-chromium';

const RUNS = 5;
/** Single cold starts at 4× CPU vary by a factor of up to two, so their median needs more runs. */
const COLD_START_RUNS = 20;
const POLL_MS = 10_000;
/** A service of the demo client on the Upcoming tab. */
const CHANGED_SERVICE = 1011;

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    'start-only': { type: 'boolean', default: false },
    against: { type: 'string' },
  },
});

interface Figure {
  road: string;
  unit: string;
  samples: number[];
  target: string;
  meets: (median: number) => boolean;
  /** The build compared with: its row only shows what the targets were counted from. */
  baseline?: boolean;
}

const cardSelector = 'app-calendar.ion-page:not(.ion-page-hidden) app-calendar-card';

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: put it on PATH or set CHROME_BIN');
  if (!values['no-build']) {
    console.log('Building the production app…');
    execFileSync('npm', ['run', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const sandbox = await startSandbox({ test: true, appDir: 'www', log: () => undefined });
  const against = values.against;
  if (against && !existsSync(join(against, 'index.html'))) throw new Error(`No build in ${against}`);
  const baseline = against
    ? await startSandbox({ test: true, appDir: against, log: () => undefined })
    : undefined;
  const control = new SandboxControl(sandbox.url);
  const browser = await chromium.launch({ executablePath });
  const figures: Figure[] = [];
  const loadBefore = loadAverages();
  console.log(`load averages before: ${loadBefore}`);
  try {
    for (const figure of await firstLoadRoad(browser, sandbox, baseline)) measured(figures, figure);
    for (const figure of await coldStartRoad(browser, sandbox, baseline)) measured(figures, figure);
    if (!values['start-only']) {
      await warmUp(browser, sandbox);
      measured(figures, await signInRoad(browser, sandbox, control, 1));
      measured(figures, await signInRoad(browser, sandbox, control, 4));
      for (const figure of await pollRoad(browser, sandbox, control)) measured(figures, figure);
    }
  } finally {
    await browser.close();
  }
  try {
    if (!values['start-only']) measured(figures, await startPageRoad(executablePath, sandbox));
  } finally {
    await sandbox.close();
    await baseline?.close();
  }
  report(figures, loadBefore, loadAverages());
}

/** `uptime`'s load averages over 1, 5 and 15 minutes. */
function loadAverages(): string {
  const uptime = execFileSync('uptime', { encoding: 'utf8' });
  return /load averages?:\s*(.*)$/m.exec(uptime)?.[1].trim() ?? uptime.trim();
}

function measured(figures: Figure[], figure: Figure): void {
  figures.push(figure);
  console.log(`${figure.road}: ${figure.samples.map(Math.round).join(', ')} ${figure.unit}`);
}

async function newContext(browser: Browser, sandbox: RunningSandbox): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'],
    baseURL: sandbox.url,
    timezoneId: 'America/Puerto_Rico',
    locale: 'en-US',
  });
}

/**
 * Without `--against`, the build before the move to the kit's standalone components as this script
 * measured it (2026-12-31, load averages about 2.5). Cold starts of one build differ by a third
 * from one hour to the next on the same machine, so a comparison worth its name uses `--against`.
 */
const COLD_START_BEFORE_MS = 1311;
const FIRST_LOAD_BEFORE_KB = 235;

/**
 * Runs `sample` on this build and, when given, on the baseline, one after the other in each run, so
 * that both see the same changes in the machine's load.
 */
async function sideBySide(
  runs: number,
  sandbox: RunningSandbox,
  baseline: RunningSandbox | undefined,
  sample: (sandbox: RunningSandbox) => Promise<number>,
): Promise<{ own: number[]; base: number[] }> {
  const own: number[] = [];
  const base: number[] = [];
  for (let run = 0; run < runs; run++) {
    own.push(await sample(sandbox));
    if (baseline) base.push(await sample(baseline));
  }
  return { own, base };
}

/** The baseline's own figure, with the target counted from its median. */
function baselineFigure(road: string, unit: string, samples: number[]): Figure {
  return {
    road: `${road}: the build compared with`,
    unit,
    samples,
    target: '',
    meets: () => true,
    baseline: true,
  };
}

/** The app's own JS and CSS as sent, in kB, from a load with an empty cache until the network is idle. */
async function firstLoadRoad(
  browser: Browser,
  sandbox: RunningSandbox,
  baseline?: RunningSandbox,
): Promise<Figure[]> {
  const road = 'first load: JS and CSS, compressed';
  const { own, base } = await sideBySide(RUNS, sandbox, baseline, async (server) => {
    const context = await newContext(browser, server);
    const page = await context.newPage();
    const sizes: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      const ownCode = url.origin === server.url && /\.(js|css)$/.test(url.pathname);
      if (ownCode && !url.pathname.startsWith('/vendor/')) {
        sizes.push(request.sizes().then((size) => size.responseBodySize));
      }
    });
    await page.goto('/');
    await startScreenShown(page);
    await page.waitForLoadState('networkidle');
    const total = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0) / 1000;
    await context.close();
    return total;
  });
  const limit = baseline ? median(base) : FIRST_LOAD_BEFORE_KB;
  const figure: Figure = {
    road,
    unit: 'kB',
    samples: own,
    target: `no more than ${Math.round(limit)} kB`,
    meets: (mid) => mid <= limit,
  };
  return baseline ? [figure, baselineFigure(road, 'kB', base)] : [figure];
}

/** Milliseconds from the navigation to the frame after the start screen's LOGIN button shows, 4× CPU, empty cache. */
async function coldStartRoad(
  browser: Browser,
  sandbox: RunningSandbox,
  baseline?: RunningSandbox,
): Promise<Figure[]> {
  const road = 'cold start to the start screen (4× CPU)';
  const { own, base } = await sideBySide(COLD_START_RUNS, sandbox, baseline, async (server) => {
    const context = await newContext(browser, server);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/', { waitUntil: 'commit' });
    const shown = await startScreenShown(page);
    await context.close();
    return shown;
  });
  const before = baseline ? median(base) : COLD_START_BEFORE_MS;
  const target = Math.round(before * 0.85);
  const figure: Figure = {
    road,
    unit: 'ms',
    samples: own,
    target: `under ${target} ms (15 % sooner than ${Math.round(before)})`,
    meets: (mid) => mid < target,
  };
  return baseline ? [figure, baselineFigure(road, 'ms', base)] : [figure];
}

/** Waits for the start screen's LOGIN button, drawn by the kit; gives the time of the frame after it. */
async function startScreenShown(page: Page): Promise<number> {
  const handle = await page.waitForFunction<number | false, null>(
    () => {
      const shown = [...document.querySelectorAll('app-login ion-button')].find(
        (button) =>
          button.shadowRoot &&
          button.textContent?.trim() === 'LOGIN' &&
          button.getBoundingClientRect().height > 0,
      );
      if (!shown) return false;
      return new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    },
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

/** One sign-in before measuring, so that the sandbox and the browser's caches are warm. */
async function warmUp(browser: Browser, sandbox: RunningSandbox): Promise<void> {
  const context = await newContext(browser, sandbox);
  const page = await context.newPage();
  await openLoginForm(page);
  await tapLogin(page);
  await page.waitForSelector(cardSelector);
  await context.close();
}

/** The start screen, once the start-up's silent sign-in has been refused, then the login form, filled in. */
async function openLoginForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await tapLogin(page);
  const form = page.locator('app-login-form.ion-page:not(.ion-page-hidden)');
  await form.getByRole('textbox', { name: 'Email' }).fill(DEMO_CLIENT.email);
  await form.getByRole('textbox', { name: 'Password' }).fill(DEMO_CLIENT.password);
  await page.waitForLoadState('networkidle');
}

async function tapLogin(page: Page): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: 'LOGIN', exact: true })
    .click();
}

/** Milliseconds from the tap on LOGIN to the frame after the first calendar card was added. */
async function signInRoad(
  browser: Browser,
  sandbox: RunningSandbox,
  control: SandboxControl,
  cpuSlowdown: number,
): Promise<Figure> {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await control.reset();
    const context = await newContext(browser, sandbox);
    const page = await context.newPage();
    await openLoginForm(page);
    await page.evaluate((selector) => {
      const marks = window as unknown as { tapAt?: number; cardAt?: number };
      document.addEventListener('click', () => (marks.tapAt ??= performance.now()), { capture: true });
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => (marks.cardAt = performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, cardSelector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await tapLogin(page);
    await page.waitForFunction(() => (window as unknown as { cardAt?: number }).cardAt !== undefined, null, {
      timeout: 30_000,
    });
    samples.push(
      await page.evaluate(() => {
        const marks = window as unknown as { tapAt: number; cardAt: number };
        return marks.cardAt - marks.tapAt;
      }),
    );
    await context.close();
  }
  const throttled = cpuSlowdown > 1;
  return {
    road: `tap on LOGIN to the first calendar card${throttled ? ` (${cpuSlowdown}× CPU)` : ''}`,
    unit: 'ms',
    samples,
    target: throttled ? 'under 1000 ms' : 'under 300 ms',
    meets: (median) => median < (throttled ? 1000 : 300),
  };
}

/** One poll tick after one row changed: mutation records on the calendar, and any empty tab or quote shown. */
async function pollRoad(
  browser: Browser,
  sandbox: RunningSandbox,
  control: SandboxControl,
): Promise<Figure[]> {
  const records: number[] = [];
  const flashes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await control.reset();
    const context = await newContext(browser, sandbox);
    const page = await context.newPage();
    await page.clock.install();
    await openLoginForm(page);
    await tapLogin(page);
    await page.waitForSelector(cardSelector);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      const calendar = document.querySelector('app-calendar.ion-page:not(.ion-page-hidden) ion-content')!;
      const seen = window as unknown as { records: number; flashes: number };
      seen.records = 0;
      seen.flashes = 0;
      new MutationObserver((batch) => {
        seen.records += batch.length;
        const tab = calendar.querySelector('[aria-label="Upcoming services"]');
        if (!tab || tab.querySelector('.quote') || !tab.querySelector('app-calendar-card')) seen.flashes++;
      }).observe(calendar, { childList: true, subtree: true, attributes: true, characterData: true });
    });
    await control.changeService(CHANGED_SERVICE, { StatusDescription: 'Delayed' });
    const reloads = page.waitForResponse((r) => r.url().endsWith('/api/vwservices'), { timeout: 15_000 });
    await page.clock.runFor(POLL_MS);
    await reloads; // the tick's request
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some((card) => card.textContent?.includes('Delayed')),
      cardSelector,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(500);
    const counted = await page.evaluate(() => {
      const seen = window as unknown as { records: number; flashes: number };
      return { records: seen.records, flashes: seen.flashes };
    });
    records.push(counted.records);
    flashes.push(counted.flashes);
    await context.close();
  }
  return [
    {
      road: 'poll tick with one changed row: DOM mutation records',
      unit: 'records',
      samples: records,
      target: 'no more than 10',
      meets: (median) => Math.max(...records) <= 10 && median <= 10,
    },
    {
      road: 'poll tick with one changed row: empty tab or quote shown',
      unit: 'times',
      samples: flashes,
      target: 'never',
      meets: () => Math.max(...flashes) === 0,
    },
  ];
}

/** Lighthouse's mobile performance score of the start page, with its simulated slow network. */
async function startPageRoad(chromePath: string, sandbox: RunningSandbox): Promise<Figure> {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const result = await lighthouse(`${sandbox.url}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      samples.push(Math.round((result?.lhr.categories['performance']?.score ?? 0) * 100));
    } finally {
      chrome.kill();
    }
  }
  return {
    road: 'start page, Lighthouse mobile performance',
    unit: 'score',
    samples,
    target: '90 or more',
    meets: (median) => median >= 90,
  };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function report(figures: Figure[], loadBefore: string, loadAfter: string): void {
  const rows = figures.map((figure) => {
    const mid = median(figure.samples);
    return [
      figure.road,
      `${Math.round(Math.min(...figure.samples))} ${figure.unit}`,
      `${Math.round(mid)} ${figure.unit}`,
      figure.target,
      figure.baseline ? '' : figure.meets(mid) ? 'yes' : 'NO',
    ];
  });
  const header = ['road', 'min', 'median', 'target', 'met'];
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${RUNS} runs each (the cold start ${COLD_START_RUNS}), ${new Date().toISOString()}`);
  console.log(`load averages (1, 5, 15 min): ${loadBefore} before, ${loadAfter} after\n`);
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

await main();
