import { Page } from '@playwright/test';

export interface Shown {
  title: string;
  body: string;
  /** The page clock's time when it was shown. */
  at: number;
}

/** Records each notification the page shows, through the constructor the real alerts use. */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shown: Shown[] };
    w.shown = [];
    const Real = window.Notification;
    if (!Real) return;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        w.shown.push({ title, body: options?.body ?? '', at: Date.now() });
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    Object.defineProperty(Recorded, 'requestPermission', { value: Real.requestPermission.bind(Real) });
    window.Notification = Recorded as unknown as typeof Notification;
  });
}

/** What was shown so far, its titles with plain spaces. */
export const shownNotifications = (page: Page): Promise<Shown[]> =>
  page.evaluate(() =>
    (window as unknown as { shown: Shown[] }).shown.map((n) => ({ ...n, title: n.title.replace(/\s/g, ' ') })),
  );
