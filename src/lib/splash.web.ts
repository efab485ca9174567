/**
 * The browser's launch screen is the logo index.html draws over the page before any script has run, so that a
 * phone shows the practice's brand at once instead of a blank page while the app's script loads and starts.
 */
const SPLASH_ID = 'splash';

/** Nothing to hold: the launch screen stays until it is taken away. */
export function keepSplash(): void {}

/** Takes the launch screen away; once gone, nothing happens. */
export function hideSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(SPLASH_ID)?.remove();
}
