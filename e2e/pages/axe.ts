import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The WCAG 2.1 A and AA rules. axe's best-practice set is left out: its landmark rules ("region" and
 * the like) ask for page regions of a document, while each screen here is one view of an app drawn by
 * react-native-web, whose header and tab bar belong to the screen itself.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The rules the screen shown breaks, each with the elements axe names and why. */
export async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  return result.violations.map(
    (violation) =>
      `${violation.id}: ${violation.help}\n` +
      violation.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'),
  );
}

/** Fails with every violation axe finds on the screen shown. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await axeViolations(page)).toEqual([]);
}

/**
 * The boxes of the elements the Tab key moves the focus to, `presses` times from the page's start: the
 * order a keyboard (and a screen reader's next-control gesture) goes through the screen.
 */
export async function tabOrder(page: Page, presses: number): Promise<{ name: string; x: number; y: number }[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { name: string; x: number; y: number }[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      return {
        name: element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.tagName,
        x: Math.round(box.left),
        y: Math.round(box.top + box.height / 2),
      };
    });
    if (stop) stops.push(stop);
  }
  return stops;
}
