import { Platform } from 'react-native';

/** How the app lock behaves on this device; kept with the account's other data, and gone with it at sign-out. */
export interface LockSettings {
  enabled: boolean;
  /** Minutes in the background (phones) or without input (browser) after which the app locks. */
  timeoutMinutes: number;
  /** Biometrics or the device credential may open the lock besides the PIN. */
  biometrics: boolean;
  /** Screenshots and screen recordings of the screens with patient data are refused (Android). */
  blockScreenshots: boolean;
}

/** The times the account screen offers. */
export const TIMEOUT_CHOICES = [1, 5, 10, 30] as const;

/** A phone in a pocket locks soon; a desk's browser stays open longer between patients. */
export const DEFAULT_TIMEOUT_MINUTES = Platform.OS === 'web' ? 10 : 1;

export const DEFAULT_LOCK_SETTINGS: LockSettings = {
  enabled: true,
  timeoutMinutes: DEFAULT_TIMEOUT_MINUTES,
  biometrics: true,
  blockScreenshots: true,
};

/** Wrong PINs in a row after which the account is signed out and the device's data wiped. */
export const MAX_PIN_FAILURES = 5;
export const PIN_MIN_LENGTH = 4;
export const PIN_MAX_LENGTH = 6;

/** A PIN is 4 to 6 digits. */
export const isPinShape = (pin: string): boolean => new RegExp(`^\\d{${PIN_MIN_LENGTH},${PIN_MAX_LENGTH}}$`).test(pin);

/** What may lock the app: a return from the background or a hidden tab, the end of an idle wait, a start. */
export type LockEvent = { kind: 'coldStart' } | { kind: 'returned'; awayMs: number } | { kind: 'idle'; idleMs: number };

/**
 * Whether the event locks the app. A start while signed in always does; time away or idle does once it
 * reaches the chosen time. Opening a notification is no such event: its visit waits for the unlock.
 */
export function lockDue(settings: LockSettings, event: LockEvent): boolean {
  if (!settings.enabled) return false;
  const limitMs = settings.timeoutMinutes * 60_000;
  switch (event.kind) {
    case 'coldStart':
      return true;
    case 'returned':
      return event.awayMs >= limitMs;
    case 'idle':
      return event.idleMs >= limitMs;
  }
}

/** Settings read from storage, each field checked; anything unreadable takes the default. */
export function readLockSettings(value: unknown): LockSettings {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const flag = (key: keyof LockSettings, fallback: boolean) =>
    typeof record[key] === 'boolean' ? (record[key] as boolean) : fallback;
  const minutes = record.timeoutMinutes;
  return {
    enabled: flag('enabled', DEFAULT_LOCK_SETTINGS.enabled),
    timeoutMinutes:
      typeof minutes === 'number' && (TIMEOUT_CHOICES as readonly number[]).includes(minutes)
        ? minutes
        : DEFAULT_LOCK_SETTINGS.timeoutMinutes,
    biometrics: flag('biometrics', DEFAULT_LOCK_SETTINGS.biometrics),
    blockScreenshots: flag('blockScreenshots', DEFAULT_LOCK_SETTINGS.blockScreenshots),
  };
}
