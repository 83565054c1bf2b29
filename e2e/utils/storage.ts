import { Page } from '@playwright/test';

/** Where the browser build keeps the method: the key-value store's own prefix, then the key. */
export const METHOD_ITEM = 'CapacitorStorage.method';

/** Stores a method text before the app starts, as an earlier run would have left it. */
export async function storeMethod(page: Page, method: string): Promise<void> {
  await page.addInitScript(([item, value]) => localStorage.setItem(item, value), [METHOD_ITEM, method] as const);
}

/** The method text as stored now, or null. */
export function storedMethod(page: Page): Promise<string | null> {
  return page.evaluate((item) => localStorage.getItem(item), METHOD_ITEM);
}
