/** WCAG's relative luminance of a "#rrggbb" colour; null for anything else. */
function luminanceOf(color: string): number | null {
  const match = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return null;
  const value = parseInt(match[1], 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21); 1 when either cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminanceOf(a), luminanceOf(b)];
  if (la === null || lb === null) return 1;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const hex = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/** `color` mixed with black by `share` (0 to 1). */
function darker(color: string, share: number): string {
  const value = parseInt(color.trim().slice(1), 16);
  const part = (shift: number) => ((value >> shift) & 0xff) * (1 - share);
  return `#${hex(part(16))}${hex(part(8))}${hex(part(0))}`;
}

/** `color` laid at `opacity` over white, as the eye sees it; white for an unreadable colour. */
export function tintOnWhite(color: string, opacity: number): string {
  if (luminanceOf(color) === null) return '#FFFFFF';
  const value = parseInt(color.trim().slice(1), 16);
  const part = (shift: number) => 255 - (255 - ((value >> shift) & 0xff)) * opacity;
  return `#${hex(part(16))}${hex(part(8))}${hex(part(0))}`;
}

/** Text at least this much darker or lighter than its background can be read by most people with low vision. */
export const READABLE_CONTRAST = 4.5;

/**
 * A colour chosen by the practice (a specialist's, an office's) as text on `background`: the colour itself
 * when it reads well enough there, else the least darkened shade of it that does. An unreadable value
 * gives `fallback`.
 */
export function readableOn(color: string, background: string, fallback: string): string {
  if (luminanceOf(color) === null) return fallback;
  for (let share = 0; share <= 1; share += 0.05) {
    const shade = share === 0 ? color : darker(color, share);
    if (contrastRatio(shade, background) >= READABLE_CONTRAST) return shade;
  }
  return '#000000';
}

/** White or black text on a background the practice chose, whichever reads better. */
export function textOn(background: string): string {
  return contrastRatio('#ffffff', background) >= contrastRatio('#000000', background) ? '#FFFFFF' : '#000000';
}
