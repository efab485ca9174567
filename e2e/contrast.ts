import type { Locator } from '@playwright/test';

/**
 * The contrast ratio between a control's first text glyph (icons are font glyphs here) and the control's
 * own background, as drawn: both colours must be opaque and nothing on the way up may fade the control,
 * or what shows through would decide the contrast.
 */
export async function contrastOf(control: Locator): Promise<number> {
  const drawn = await control.evaluate((element) => {
    const glyph = element.querySelector('div[dir], span, div:not(:has(*))') ?? element;
    let faded = false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 1) faded = true;
    }
    return { fore: getComputedStyle(glyph).color, back: getComputedStyle(element).backgroundColor, faded };
  });
  if (drawn.faded) return 1;
  return ratio(rgba(drawn.fore), rgba(drawn.back));
}

function rgba(css: string): number[] {
  const parts = /rgba?\(([^)]+)\)/
    .exec(css)?.[1]
    .split(',')
    .map((part) => Number(part.trim()));
  if (!parts || parts.length < 3) throw new Error(`not a colour: ${css}`);
  if (parts.length === 4 && parts[3] < 1) throw new Error(`a see-through colour: ${css}`);
  return parts.slice(0, 3);
}

function luminance([r, g, b]: number[]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
