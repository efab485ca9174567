import { expect, type Page } from '@playwright/test';

/**
 * Waits until no list of the screen is being reloaded, and none starts for a second: a reload's spinner above
 * a list moves its rows down while it turns, and the reload's answer can move a row elsewhere in the list.
 */
export async function reloadsDone(page: Page): Promise<void> {
  const refreshing = page.getByTestId('list.refreshing');
  await expect(async () => {
    await expect(refreshing).toHaveCount(0);
    await page.waitForTimeout(1000);
    await expect(refreshing).toHaveCount(0);
  }).toPass();
}
