import { expect, test } from './fixtures';
import { GLYPHS } from '../src/components/icons/glyphMap';
import { ICON_FONT_FAMILY, FontFaces } from '../src/lib/theme/fonts';
import { LoginPage } from './pages/loginPage';
import { isOnTop } from './pages/onScreen';
import { declaredFaces, iconGlyphOf, loadedFamilies } from './pages/webFonts';

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

test.describe('fonts in the browser', () => {
  test('the sign-in shows while the fonts are still on their way, and then in Poppins', async ({ page, sandbox }) => {
    const held: (() => void)[] = [];
    const fetched: string[] = [];
    let holding = true;
    await page.route(FONT_FILE, async (route) => {
      fetched.push(new URL(route.request().url()).pathname);
      if (holding) await new Promise<void>((release) => held.push(release));
      await route.continue();
    });
    const login = new LoginPage(page);
    await page.goto(sandbox.url, { waitUntil: 'domcontentloaded' });

    // Every font request is held back, yet the form comes up right after the script asks for them: well before
    // the 12 s after which a start that waited for fonts would give up on them.
    await expect.poll(() => held.length, { timeout: 20_000 }).toBeGreaterThan(0);
    await expect(login.screen()).toBeVisible({ timeout: 5_000 });
    await expect(login.email()).toBeVisible();

    const faces = await declaredFaces(page);
    for (const family of Object.values(FontFaces)) {
      const face = faces.find((f) => f.family === family);
      expect(face?.display, family).toBe('swap');
      expect(face?.src, family).toMatch(/\.woff2/);
    }
    expect(faces.find((f) => f.family === ICON_FONT_FAMILY)?.display).toBe('block');

    holding = false;
    held.forEach((release) => release());
    await expect.poll(() => loadedFamilies(page)).toEqual(expect.arrayContaining(Object.values(FontFaces)));
    const titleFont = await login.title().evaluate((element) => getComputedStyle(element).fontFamily);
    expect(titleFont).toContain('Poppins');
    // The page fetched only the application's own cut fonts, never the full icon set.
    expect(fetched.filter((file) => /MaterialCommunityIcons|MaterialIcons/.test(file))).toEqual([]);
  });

  test('the add button draws its plus sign with the application’s icon font', async ({ signedInPage: page }) => {
    const add = page.getByTestId('visits.addMenu');
    await expect(add).toBeVisible();
    await expect.poll(() => loadedFamilies(page)).toContain(ICON_FONT_FAMILY);
    expect(await page.evaluate((family) => document.fonts.check(`24px "${family}"`), ICON_FONT_FAMILY)).toBe(true);

    const glyph = await iconGlyphOf(add);
    expect(glyph.family).toContain(ICON_FONT_FAMILY);
    expect(glyph.codePoint).toBe(GLYPHS.plus);
    expect(glyph.width).toBeGreaterThan(0);
    expect(glyph.height).toBeGreaterThan(0);
    expect(await isOnTop(add)).toBe(true);

    // The glyph is drawn, not a blank: the icon font gives it a width the fallback font does not.
    const widths = await page.evaluate(
      ([family, code]) => {
        const context = document.createElement('canvas').getContext('2d')!;
        const measure = (font: string) => {
          context.font = font;
          return context.measureText(String.fromCodePoint(code)).width;
        };
        return { icon: measure(`24px "${family}"`), fallback: measure('24px monospace') };
      },
      [ICON_FONT_FAMILY, GLYPHS.plus] as const,
    );
    expect(widths.icon).toBeGreaterThan(0);
    expect(widths.icon).not.toBe(widths.fallback);
  });
});
