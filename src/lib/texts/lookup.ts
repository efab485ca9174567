import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { resources, type TextKey, type TextNamespace } from './resources';

/** The interface speaks Polish only; it is also the fallback language. */
export const LANGUAGE = 'pl';

export type TextParams = Readonly<Record<string, string | number>>;

const namespaces = Object.keys(resources) as TextNamespace[];

const knownKeys: ReadonlySet<string> = new Set(
  namespaces.flatMap((ns) => Object.keys(resources[ns]).map((name) => `${ns}:${name}`)),
);

/** Our own instance, so nothing else in the bundle can reconfigure the texts. */
export const textsI18n: i18n = createInstance();

/** Installs the resource table; safe to call more than once. */
export function initTexts(): i18n {
  if (!textsI18n.isInitialized) {
    void textsI18n.use(initReactI18next).init({
      lng: LANGUAGE,
      fallbackLng: LANGUAGE,
      supportedLngs: [LANGUAGE],
      resources: { [LANGUAGE]: resources },
      ns: namespaces,
      defaultNS: 'common',
      nsSeparator: ':',
      // Names inside a namespace are flat; a "." in a plain message must not be read as a path.
      keySeparator: false,
      // Texts go to native text views, never into HTML.
      interpolation: { escapeValue: false },
      initAsync: false,
      returnNull: false,
      // The library's own console advertisement has no place in the application's output.
      showSupportNotice: false,
    });
  }
  return textsI18n;
}

export function isTextKey(value: string): value is TextKey {
  return knownKeys.has(value);
}

const plainTexts = new Map<string, string>();

/**
 * Looks up a key or passes a plain text through. Forms hand either a key or a ready message
 * (a validation text) to the same place, so anything that is not a key is returned as it stands.
 */
export function lookupText(keyOrText: string, params?: TextParams): string {
  if (!isTextKey(keyOrText)) return keyOrText;
  if (params) return initTexts().t(keyOrText, params);
  // One language and one table: a text without parameters never changes, and lists ask for it per row.
  let text = plainTexts.get(keyOrText);
  if (text === undefined) {
    text = initTexts().t(keyOrText);
    plainTexts.set(keyOrText, text);
  }
  return text;
}

/** Typed lookup: only existing keys pass the type check. */
export function t(key: TextKey, params?: TextParams): string {
  return lookupText(key, params);
}
