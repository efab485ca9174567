import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Whether a person sees the element itself at its centre: the topmost element there is it or inside it,
 * so nothing (a floating button, a bar) covers it there.
 */
export async function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/**
 * The contrast ratio of the first text (or icon glyph) inside `locator` against the nearest background
 * behind it, with the opacity the glyph is drawn at (its own and its ancestors'): below 1, whatever lies
 * beneath shows through and the ratio is not what a person sees.
 */
export async function contrastOf(locator: Locator): Promise<{ ratio: number; opacity: number }> {
  return locator.evaluate((root) => {
    const rgb = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const hasText = (node: Element) => (node.textContent ?? '').trim() !== '';
    // The innermost element that holds the text: the one whose colour the glyph is drawn in.
    const glyph =
      [root, ...Array.from(root.querySelectorAll('*'))].find(
        (node) => hasText(node) && !Array.from(node.children).some(hasText),
      ) ?? root;
    let opacity = 1;
    let background: number[] | null = null;
    for (let node: Element | null = glyph; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      const color = rgb(style.backgroundColor);
      if (background === null && color.length >= 3 && (color[3] ?? 1) > 0) {
        background = color;
        opacity *= color[3] ?? 1;
      }
    }
    const text = luminance(rgb(getComputedStyle(glyph).color));
    const behind = luminance(background ?? [255, 255, 255]);
    const [light, dark] = text > behind ? [text, behind] : [behind, text];
    return { ratio: (light + 0.05) / (dark + 0.05), opacity };
  });
}

/**
 * The dialog that holds `content`, named a dialog once it has come to rest on top of the others: only then
 * does it take Esc and keep the Tab key within itself.
 */
export const dialogAround = (page: Page, content: Locator): Locator =>
  page.getByRole('dialog').filter({ has: content });

/**
 * Waits until the dialog that holds `content` takes Esc. It is named a dialog as it is drawn, but hears Esc
 * only once the effects of that drawing have run, a task later: under load a key could come between.
 */
export async function expectDialogListening(page: Page, content: Locator): Promise<void> {
  await expect(dialogAround(page, content)).toBeVisible();
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** Presses the mouse at (x, y), moves it by (dx, dy) in small steps and lets go there, as a person drags. */
export async function mouseDrag(page: Page, x: number, y: number, dx: number, dy: number, steps = 10): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps });
  await page.mouse.up();
}

/** Drags a scrolling box down from near its top with the mouse, as far as a pull-to-refresh needs. */
export async function pullDown(page: Page, box: Locator): Promise<void> {
  const area = await box.boundingBox();
  if (!area) throw new Error('the list is not on screen');
  await mouseDrag(page, area.x + area.width / 2, area.y + 20, 0, 160, 12);
}
