import { expect, Page, test as base } from '@playwright/test';

import { TIME_ROWS } from '../../src/prayer-times/calculator';

/** Where the browser build keeps whether the first start's note on the convention was answered. */
export const METHOD_HINT_ITEM = 'CapacitorStorage.methodHint';

/** Every test fails on a page error or a console error, whatever it was looking at. */
export const test = base.extend<{
  problems: string[];
  expectedConsoleErrors: RegExp[];
  firstStartNote: boolean;
  noteAnswered: void;
}>({
  /** Console errors a test causes on purpose, such as a resource it blocks. */
  expectedConsoleErrors: [[], { option: true }],
  /** Whether the first start's note may come; otherwise every test starts as one who has seen it its three times. */
  firstStartNote: [false, { option: true }],
  noteAnswered: [
    async ({ page, firstStartNote }, use) => {
      if (!firstStartNote) {
        await page.addInitScript((item) => {
          try {
            if (localStorage.getItem(item) === null) localStorage.setItem(item, 'seen-3');
          } catch {
            // A test that breaks the store sees the note, as a user with such a store would.
          }
        }, METHOD_HINT_ITEM);
      }
      await use();
    },
    { auto: true },
  ],
  problems: [
    async ({ page, expectedConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        // The app's error handler writes its notes as warnings; they count as errors here.
        const isError = m.type() === 'error' || (m.type() === 'warning' && m.text().startsWith('Veltora App:'));
        if (!isError || expectedConsoleErrors.some((r) => r.test(m.text()))) return;
        problems.push(`console ${m.type()}: ${m.text()}`);
      });
      await use(problems);
      expect(problems, 'page and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Records every overlay and dialog the app puts up, in order. */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { overlays: string[] };
    w.overlays = [];
    new MutationObserver((mutations) => {
      for (const m of mutations) {
        for (const node of Array.from(m.addedNodes)) {
          if (node instanceof HTMLElement && /^ION-(LOADING|ALERT|POPOVER)$/.test(node.tagName)) {
            w.overlays.push(node.tagName.toLowerCase());
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function overlays(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { overlays: string[] }).overlays);
}

/** Counts the toolkit's overlays that have finished coming in, by their event (ionAlertDidPresent, …). */
export async function recordPresented(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { presented: string[] };
    w.presented = [];
    for (const name of [
      'ionAlertDidPresent',
      'ionLoadingDidPresent',
      'ionPopoverDidPresent',
      'ionModalDidPresent',
      'ionToastDidPresent',
      'ionActionSheetDidPresent',
    ]) {
      document.addEventListener(name, () => w.presented.push(name));
    }
  });
}

export function presented(page: Page, name: string): Promise<number> {
  return page.evaluate(
    (n) => (window as unknown as { presented: string[] }).presented.filter((p) => p === n).length,
    name,
  );
}

export interface ShownToast {
  message: string;
  box: { x: number; y: number; width: number; height: number };
  colours: [string, string];
}

/**
 * Records each toast as it stands once it has come in (its entrance has ended): the text, the
 * wrapper's place and its colours. A toast leaves after its own time, which a busy machine may
 * spend before the test looks.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { toasts: ShownToast[] };
    w.toasts = [];
    document.addEventListener('ionToastDidPresent', (e) => {
      const toast = e.target as HTMLElement & { message?: string };
      const wrapper = toast.shadowRoot!.querySelector('.toast-wrapper')!;
      const r = wrapper.getBoundingClientRect();
      const s = getComputedStyle(wrapper);
      w.toasts.push({
        message: String(toast.message ?? ''),
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
        colours: [s.backgroundColor, s.color],
      });
    });
  });
}

export function toasts(page: Page): Promise<ShownToast[]> {
  return page.evaluate(() => (window as unknown as { toasts: ShownToast[] }).toasts);
}

/**
 * Moves a paused page clock on in small steps until `done` holds: timers and frames run only so.
 * The steps are short, so that a slow machine, which needs more of them, spends little page time.
 */
export async function runClockUntil(page: Page, done: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(4);
        return done();
      },
      { intervals: [10], timeout: 60_000 },
    )
    .toBe(true);
}

/**
 * Does `work` while a paused page clock moves on a millisecond at a time, so that the page's own
 * timers (axe's, for one) run but little page time passes, however slow the machine.
 */
export async function withClockCreeping<T>(page: Page, work: () => Promise<T>): Promise<T> {
  let done = false;
  const outcome = work().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  void outcome.then(() => (done = true));
  // The clock is the context's: a page the work opens and closes (axe's own) may go mid-step.
  while (!done) await page.clock.runFor(1).catch(() => undefined);
  const result = await outcome;
  if ('error' in result) throw result.error;
  return result.value;
}

/**
 * Installs the page's clock stopped at `time`: it moves only as the test moves it. It is installed a
 * minute earlier and runs until told to stop, so `time` is still ahead when the pause is asked for,
 * however slow the machine.
 */
export async function pauseClock(page: Page, time = new Date('2026-12-23T09:00:00Z')): Promise<void> {
  await page.clock.install({ time: new Date(time.getTime() - 60_000) });
  await page.clock.pauseAt(time);
}

/** Resolves once the page has drawn a frame after everything already queued. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** "17:05" → "5:05 PM", as the screen writes a time. */
export function shortTime(text: string): string {
  const [h = 0, m = 0] = text.split(':').map(Number);
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Each time's English name by its field: the grid's own name changes with the day (Jumu'ah on a Friday). */
const FIELD_NAMES: Readonly<Record<string, string>> = Object.fromEntries(TIME_ROWS.map((r) => [r.field, r.name]));

/**
 * The grid's times as the user reads them, in its order: [name, time] per row, each row named by the
 * time it shows (its field), whatever the day calls it; times with plain spaces.
 */
export async function timesGrid(page: Page): Promise<[string, string][]> {
  const rows = page.locator('.times .row');
  const texts = await rows.evaluateAll((els) =>
    els.map((el) => [el.getAttribute('data-field') ?? '', (el.querySelector('.time')?.textContent ?? '').trim()]),
  );
  return texts.map(
    ([field = '', time = '']) => [FIELD_NAMES[field] ?? field, time.replace(/\s+/g, ' ')] as [string, string],
  );
}

/** Counts the app's position requests. */
export async function countPositionRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const original = geo.getCurrentPosition.bind(geo);
    const w = window as unknown as { positionRequests: PositionOptions[] };
    w.positionRequests = [];
    geo.getCurrentPosition = (ok, fail, options) => {
      w.positionRequests.push(options ?? {});
      original(ok, fail, options);
    };
  });
}

export function positionRequests(page: Page): Promise<PositionOptions[]> {
  return page.evaluate(() => (window as unknown as { positionRequests: PositionOptions[] }).positionRequests);
}

/** The first start's note, which a store that can't be read always brings: dismissed as a user would. */
export async function dismissFirstStartNote(page: Page): Promise<void> {
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
