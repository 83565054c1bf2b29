import { Page } from '@playwright/test';

/** The user's text size, as the root font size. */
export async function setTextSize(page: Page, scale: number): Promise<void> {
  await page.evaluate((s) => {
    document.documentElement.style.fontSize = s === 1 ? '' : `${s * 100}%`;
  }, scale);
}

type Box = { x: number; y: number; width: number; height: number };

/** The part of the screen a tab's content shows, between its title bar and the tab bar. */
export async function contentArea(page: Page, screen: 'app-home' | 'app-qibla'): Promise<Box> {
  return (await page.locator(`${screen} ion-content`).boundingBox())!;
}
