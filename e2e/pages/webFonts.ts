import type { Locator, Page } from '@playwright/test';

/** The @font-face rules the page declares: family, display and source, as the browser parsed them. */
export async function declaredFaces(page: Page): Promise<{ family: string; display: string; src: string }[]> {
  return page.evaluate(() =>
    Array.from(document.styleSheets).flatMap((sheet) =>
      Array.from(sheet.cssRules)
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => ({
          family: rule.style.getPropertyValue('font-family').replace(/["']/g, ''),
          display: rule.style.getPropertyValue('font-display'),
          src: rule.style.getPropertyValue('src'),
        })),
    ),
  );
}

/** The families the browser has finished loading a face of. */
export async function loadedFamilies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.push(face.family.replace(/["']/g, ''));
    });
    return loaded;
  });
}

/** The icon glyph inside `locator`: its font family, code point and drawn size. */
export async function iconGlyphOf(
  locator: Locator,
): Promise<{ family: string; codePoint: number; width: number; height: number }> {
  return locator.evaluate((element) => {
    const glyph = Array.from(element.querySelectorAll('*')).find(
      (node) => node.childElementCount === 0 && (node.textContent?.codePointAt(0) ?? 0) >= 0xe000,
    );
    if (!glyph) return { family: '', codePoint: 0, width: 0, height: 0 };
    const box = glyph.getBoundingClientRect();
    return {
      family: getComputedStyle(glyph).fontFamily.replace(/["']/g, ''),
      codePoint: glyph.textContent?.codePointAt(0) ?? 0,
      width: box.width,
      height: box.height,
    };
  });
}
