// The second start: the app opened again after one visit, its files from the service worker's cache
// (the worker itself stopped in between, as after the app was closed), beside the first, cold start
// of the same round. `npm run bench` runs it with the rest.
//
// The app is opened under a host name of its own, not localhost: on localhost Angular's worker checks
// its whole cache before it answers the first request after each start of the worker (a check that
// elsewhere waits until it is idle), which would make the second start look a second slower.
import { chromium } from '@playwright/test';

import { findChromiumPath } from '../scripts/chromium-path.mjs';
import { summary } from './stats.mjs';

const HOST = 'app.bench';
/** Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** Records, before paint, when `selector` first matches `count` elements. */
function watchFor([selector, count]) {
  const check = () => {
    if (document.querySelectorAll(selector).length >= count) {
      observer.disconnect();
      requestAnimationFrame(() => (window.__shownAt = performance.now()));
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}

/** Opens the app in a new page of `context`; resolves with the time to the grid and where each file came from. */
async function open(context, url, selector, count, { cpuSlowdown, network }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  await page.addInitScript(watchFor, [selector, count]);
  const fromNetwork = [];
  page.on('response', (r) => {
    if (r.url().startsWith(url) && !r.fromServiceWorker()) fromNetwork.push(new URL(r.url()).pathname);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000 });
  return { page, shownAt: await page.evaluate(() => window.__shownAt), fromNetwork };
}

/**
 * Waits until the worker's cache holds every file of its manifest. Polled from here: a predicate
 * given to `waitForFunction` that returns a promise counts as true at once, whatever it resolves to.
 */
async function untilCached(page) {
  const urls = await page.evaluate(async () => Object.keys((await (await fetch('ngsw.json')).json()).hashTable));
  const cached = (all) => Promise.all(all.map((u) => caches.match(u))).then((found) => found.every(Boolean));
  for (const deadline = Date.now() + 60_000; !(await page.evaluate(cached, urls));) {
    if (Date.now() > deadline) throw new Error("The worker's cache never held every file of its manifest");
    await page.waitForTimeout(100);
  }
}

/** The next start begins with no worker running, as after the app was closed. */
async function stopWorkers(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  await page.close();
}

/**
 * Cold and second starts of the app served on `port`, `loads` rounds under each of `conditions`
 * (a name, a CPU slowdown and optionally a network to emulate); `onCondition` hears each one's name
 * as it begins.
 */
export async function secondStart({ port, position, timezoneId, selector, count, loads, conditions, onCondition }) {
  const origin = `http://${HOST}:${port}`;
  const browser = await chromium.launch({
    executablePath: findChromiumPath(),
    // A worker needs a secure origin: this plain-HTTP one on the machine itself counts as one.
    args: [`--host-resolver-rules=MAP ${HOST} 127.0.0.1`, `--unsafely-treat-insecure-origin-as-secure=${origin}`],
  });
  try {
    const results = {};
    for (const { name, ...condition } of conditions) {
      onCondition?.(name);
      results[name] = await rounds(browser, {
        url: `${origin}/`,
        position,
        timezoneId,
        selector,
        count,
        loads,
        condition,
      });
    }
    return results;
  } finally {
    await browser.close();
  }
}

async function rounds(browser, { url, position, timezoneId, selector, count, loads, condition }) {
  const cold = [];
  const second = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({
      permissions: ['geolocation'],
      geolocation: position,
      viewport: { width: 412, height: 915 },
      timezoneId,
      serviceWorkers: 'allow',
    });
    try {
      const first = await open(context, url, selector, count, condition);
      cold.push(first.shownAt);
      await untilCached(first.page);
      await first.page.close();
      await stopWorkers(context);
      const next = await open(context, url, selector, count, condition);
      if (next.fromNetwork.length) {
        throw new Error(`The second start fetched ${next.fromNetwork.join(', ')} from the network`);
      }
      second.push(next.shownAt);
    } finally {
      await context.close();
    }
  }
  return {
    cold: summary(cold),
    second: summary(second),
    secondToCold: summary(
      second.map((t, i) => t / cold[i]),
      2,
    ),
    raw: { cold, second },
  };
}
