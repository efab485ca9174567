import { expect, type Page } from '@playwright/test';

/** Waits until the app has sent no REST request for a second, so the next one is the test's own. */
export async function quiet(page: Page): Promise<void> {
  let last = Date.now();
  page.on('request', (request) => {
    if (request.url().includes('/restv2/')) last = Date.now();
  });
  await expect.poll(() => Date.now() - last, { timeout: 15_000 }).toBeGreaterThan(1000);
}
