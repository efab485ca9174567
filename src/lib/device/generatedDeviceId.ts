import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../log';

import { DEVICE_ID_KEY } from '../storageKeys';

export { DEVICE_ID_KEY };

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(values);
  } else {
    for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/** A random version-4 UUID text. */
export function newDeviceId(): string {
  const hex = randomHex(16).split('');
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/**
 * The id generated on first use and kept in storage, so the same browser (or phone without an id of its
 * own) stays the same registered device. If storage fails the id lasts for this run only.
 */
export async function generatedDeviceId(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = newDeviceId();
    await AsyncStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    log.info('device id not stored');
    return newDeviceId();
  }
}
