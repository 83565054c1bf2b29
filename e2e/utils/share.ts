import { Page } from '@playwright/test';

type Shared = { title?: string; text?: string; url?: string; files?: unknown };

/** A share sheet that records what it was handed and answers as told. */
export async function stubShareSheet(page: Page, outcome: 'share' | 'cancel' | 'fail') {
  await page.addInitScript((answer) => {
    const w = window as unknown as { shared: Shared[]; shareAnswered: number };
    w.shared = [];
    w.shareAnswered = 0;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: Shared) => {
        w.shared.push(data);
        // Counted once the app has had its turn with the answer.
        setTimeout(() => w.shareAnswered++, 0);
        if (answer === 'cancel') throw new DOMException('Share canceled', 'AbortError');
        if (answer === 'fail') throw new DOMException('Share failed', 'NotAllowedError');
      },
    });
  }, outcome);
}

export const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);

/** How many of the sheet's answers the app has had its turn with. */
export const shareAnswered = (page: Page) =>
  page.evaluate(() => (window as unknown as { shareAnswered: number }).shareAnswered);
