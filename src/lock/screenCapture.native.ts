import * as ScreenCapture from 'expo-screen-capture';
import { log } from '../lib/log';

/** One key for the main screens: each of them shows patient data. */
const KEY = 'patient-data';

export async function preventScreenCapture(): Promise<void> {
  try {
    await ScreenCapture.preventScreenCaptureAsync(KEY);
  } catch {
    log.info('screen capture not blocked');
  }
}

export async function allowScreenCapture(): Promise<void> {
  try {
    await ScreenCapture.allowScreenCaptureAsync(KEY);
  } catch {
    log.info('screen capture not allowed again');
  }
}
