import { Page } from '@playwright/test';

/** Where the browser build keeps the method: the key-value store's own prefix, then the key. */
export const METHOD_ITEM = 'CapacitorStorage.method';

/**
 * Stores a method text before the app starts, as an earlier run would have left it; with `once`, only
 * before the first load, so that a reload shows what the app itself stored.
 */
export async function storeMethod(page: Page, method: string, { once = false } = {}): Promise<void> {
  await page.addInitScript(
    ([item, value, onlyFirst]) => {
      if (onlyFirst && sessionStorage.getItem('method-seeded')) return;
      localStorage.setItem(item, value);
      sessionStorage.setItem('method-seeded', '1');
    },
    [METHOD_ITEM, method, once] as const,
  );
}

/** The method text as stored now, or null. */
export function storedMethod(page: Page): Promise<string | null> {
  return page.evaluate((item) => localStorage.getItem(item), METHOD_ITEM);
}
