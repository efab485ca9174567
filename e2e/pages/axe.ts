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

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where a focused element stands, and the ring the browser draws round it. */
export interface FocusStop {
  /** Its accessible name, else its test id, else its tag. */
  name: string;
  testId: string;
  /** The left edge and the middle height of its box. */
  x: number;
  y: number;
  /** Its box where it is laid out in the screen's content, as if no list were scrolled. */
  laidAt: Box;
  /** Its computed outline: the focus ring. */
  outline: { style: string; width: string; color: string };
}

/**
 * The elements the Tab key moves the focus to, `presses` times from the page's start: the order a keyboard (and
 * a screen reader's next-control gesture) goes through the screen, with each one's box and focus ring.
 */
export async function tabOrder(page: Page, presses: number): Promise<FocusStop[]> {
  // The browser goes on from the last control used, blurred or not: a mark focused at the page's start and
  // taken away again moves the start there.
  await page.evaluate(() => {
    const start = document.createElement('span');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
  const stops: FocusStop[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // A list scrolls its focused row into view: its scroll offsets give the row's place in the content.
      let [dx, dy] = [0, 0];
      for (let node = element.parentElement; node; node = node.parentElement) {
        dx += node.scrollLeft;
        dy += node.scrollTop;
      }
      return {
        name: element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.tagName,
        testId: element.getAttribute('data-testid') ?? '',
        x: Math.round(box.left),
        y: Math.round(box.top + box.height / 2),
        laidAt: {
          left: Math.round(box.left + dx),
          top: Math.round(box.top + dy),
          right: Math.round(box.right + dx),
          bottom: Math.round(box.bottom + dy),
        },
        outline: { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor },
      };
    });
    if (stop) stops.push(stop);
  }
  return stops;
}

/** Pixels of rounding a box may differ by and still count as touching. */
const SLACK = 2;

/**
 * Whether `next` comes after `before` as a person reads the screen: below it, to its right on the same line, or
 * inside it (a control within a card, read after the card itself).
 */
export function readsAfter(before: Box, next: Box): boolean {
  const below = next.top >= before.bottom - SLACK;
  const sameLine = next.top < before.bottom && next.bottom > before.top;
  const right = next.left >= before.right - SLACK;
  const inside =
    next.left >= before.left - SLACK &&
    next.right <= before.right + SLACK &&
    next.top >= before.top - SLACK &&
    next.bottom <= before.bottom + SLACK;
  return below || (sameLine && right) || inside;
}

/** Fails unless every stop comes after the one before it in reading order. */
export function expectReadingOrder(stops: FocusStop[]): void {
  for (let i = 1; i < stops.length; i += 1) {
    const [before, next] = [stops[i - 1], stops[i]];
    expect(readsAfter(before.laidAt, next.laidAt), `${before.name} → ${next.name}`).toBe(true);
  }
}
