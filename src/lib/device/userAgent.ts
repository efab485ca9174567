import { t } from '../texts';

/** Brand and model for a browser "device": the browser's name, and the phone model or the system. */
export function describeUserAgent(userAgent: string): { brand: string; model: string } {
  return { brand: browserOf(userAgent), model: systemOf(userAgent) };
}

const BROWSERS: [RegExp, string][] = [
  [/\bEdg(A|iOS)?\//, 'Edge'],
  [/\bOPR\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\b(Chrome|CriOS|Chromium|HeadlessChrome)\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*\bSafari\//, 'Safari'],
];

function browserOf(userAgent: string): string {
  return BROWSERS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? t('device:unknownBrowser');
}

function systemOf(userAgent: string): string {
  const android = /\bAndroid(?: [\d.]+)?;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent);
  // Browsers that hide the model send a single "K" in its place.
  if (android) return android[1] === 'K' || /^[a-z]{2}-[a-z]{2}$/i.test(android[1]) ? 'Android' : android[1];
  if (/\biPhone\b/.test(userAgent)) return 'iPhone';
  if (/\biPad\b/.test(userAgent)) return 'iPad';
  if (/\bAndroid\b/.test(userAgent)) return 'Android';
  if (/\bCrOS\b/.test(userAgent)) return 'ChromeOS';
  if (/\bWindows\b/.test(userAgent)) return 'Windows';
  if (/\bMac OS X\b|\bMacintosh\b/.test(userAgent)) return 'macOS';
  if (/\bLinux\b/.test(userAgent)) return 'Linux';
  return 'Web';
}
