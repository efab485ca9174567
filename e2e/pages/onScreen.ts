import type { Locator } from '@playwright/test';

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
