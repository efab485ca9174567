import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface ApiSettings {
  AUTH_URL: string;
  BASE_URL: string;
  REDIRECT_URL: string;
  CLIENT_USER: string;
  CLIENT_PASSWORD: string;
}

export interface Settings {
  API: ApiSettings;
  PUSH_NOTIFICATIONS: { SENDER_ID: string };
  SIGN_UP_URL: string;
  SUPPORT_EMAIL: string;
}

type Extra = Partial<
  Record<
    'restBaseUrl' | 'webAppUrl' | 'clientUser' | 'clientPassword' | 'pushSenderId' | 'signUpUrl' | 'supportEmail',
    unknown
  >
>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/** The page's own origin in the browser build; the sandbox default on phones. */
function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

export function readSettings(extra: Extra, origin: string = defaultOrigin()): Settings {
  const rest = withSlash(text(extra.restBaseUrl) || `${origin}/restv2/`);
  const web = withSlash(text(extra.webAppUrl) || `${origin}/web/`);
  return {
    API: {
      AUTH_URL: rest,
      BASE_URL: rest,
      REDIRECT_URL: web,
      CLIENT_USER: text(extra.clientUser),
      CLIENT_PASSWORD: text(extra.clientPassword),
    },
    PUSH_NOTIFICATIONS: { SENDER_ID: text(extra.pushSenderId) },
    SIGN_UP_URL: text(extra.signUpUrl) || `${web}signup`,
    SUPPORT_EMAIL: text(extra.supportEmail),
  };
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** The scheme and host a request to this address really goes to, or null for an address that does not parse. */
function targetOf(address: string): { protocol: string; hostname: string } | null {
  try {
    const url = new URL(address);
    return { protocol: url.protocol, hostname: url.hostname.toLowerCase() };
  } catch {
    return null;
  }
}

/**
 * A production build talks to the service over https only; loopback stays allowed for the local sandbox.
 * The parsed host is judged, not the text: "http://localhost:80@evil.example/" goes to evil.example.
 */
export function insecureAddresses(settings: Settings): string[] {
  return [settings.API.BASE_URL, settings.API.REDIRECT_URL].filter((address) => {
    const target = targetOf(address);
    if (!target) return true;
    return target.protocol !== 'https:' && !LOOPBACK.test(target.hostname);
  });
}

let current: Settings | null = null;

export function getSettings(): Settings {
  if (!current) current = readSettings((Constants.expoConfig?.extra ?? {}) as Extra);
  return current;
}

/** Tests point the client at a sandbox on a free port. */
export function overrideSettings(settings: Settings): void {
  current = settings;
}
