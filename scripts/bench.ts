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
 *
 * The machine's load averages (`uptime`) are printed before and after: figures from a busy
 * machine are not comparable with a quiet run.
 */
import { execFileSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright';
import { DEMO_CLIENT } from '../sandbox/fixtures/users';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { SandboxControl } from '../e2e/support/sandbox';
import { findChromium } from './find-chromium';

const RUNS = 5;
const POLL_MS = 10_000;
/** A service of the demo client on the Upcoming tab. */
const CHANGED_SERVICE = 1011;

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    'start-only': { type: 'boolean', default: false },
  },
});

interface Figure {
  road: string;
  unit: string;
  samples: number[];
  target: string;
  meets: (median: number) => boolean;
  note?: string;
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
  const control = new SandboxControl(sandbox.url);
  const browser = await chromium.launch({ executablePath });
  const figures: Figure[] = [];
  const loadBefore = loadAverages();
  console.log(`load averages before: ${loadBefore}`);
  try {
    measured(figures, await firstLoadRoad(browser, sandbox));
    measured(figures, await coldStartRoad(browser, sandbox));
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
 * The build before the move to the kit's standalone components, measured by this script the same
 * way (2026-12-31, load averages about 2.5): cold start median 1311 ms, first load 235 kB.
 */
const COLD_START_BEFORE_MS = 1311;
const FIRST_LOAD_BEFORE_KB = 235;

/** The app's own JS and CSS as sent, in kB, from a load with an empty cache until the network is idle. */
async function firstLoadRoad(browser: Browser, sandbox: RunningSandbox): Promise<Figure> {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext(browser, sandbox);
    const page = await context.newPage();
    const sizes: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      const ownCode = url.origin === sandbox.url && /\.(js|css)$/.test(url.pathname);
      if (ownCode && !url.pathname.startsWith('/vendor/')) {
        sizes.push(request.sizes().then((size) => size.responseBodySize));
      }
    });
    await page.goto('/');
    await startScreenShown(page);
    await page.waitForLoadState('networkidle');
    samples.push((await Promise.all(sizes)).reduce((sum, size) => sum + size, 0) / 1000);
    await context.close();
  }
  return {
    road: 'first load: JS and CSS, compressed',
    unit: 'kB',
    samples,
    target: `no more than ${FIRST_LOAD_BEFORE_KB} kB`,
    meets: (median) => median <= FIRST_LOAD_BEFORE_KB,
  };
}

/** Milliseconds from the navigation to the frame after the start screen's LOGIN button shows, 4× CPU, empty cache. */
async function coldStartRoad(browser: Browser, sandbox: RunningSandbox): Promise<Figure> {
  const samples: number[] = [];
  const target = Math.round(COLD_START_BEFORE_MS * 0.85);
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext(browser, sandbox);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/', { waitUntil: 'commit' });
    samples.push(await startScreenShown(page));
    await context.close();
  }
  return {
    road: 'cold start to the start screen (4× CPU)',
    unit: 'ms',
    samples,
    target: `under ${target} ms (15 % sooner than ${COLD_START_BEFORE_MS})`,
    meets: (median) => median < target,
  };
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
      figure.meets(mid) ? 'yes' : 'NO',
    ];
  });
  const header = ['road', 'min', 'median', 'target', 'met'];
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${RUNS} runs each, ${new Date().toISOString()}`);
  console.log(`load averages (1, 5, 15 min): ${loadBefore} before, ${loadAfter} after\n`);
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

await main();
