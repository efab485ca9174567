/*
 * Builds the identity of a phone from the Expo modules and keeps it for the run, with a generated
 * id where the platform gives none.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { generatedDeviceId } from './generatedDeviceId';
import type { DeviceIdentity } from './deviceIdentityTypes';

let identity: Promise<DeviceIdentity> | null = null;

async function platformDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // Awaited here so that a rejection lands in the catch and becomes null.
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
  return null;
}

async function readIdentity(): Promise<DeviceIdentity> {
  // An empty id also falls through to the generated one.
  const deviceId = (await platformDeviceId()) || (await generatedDeviceId());
  return {
    deviceId,
    brand: Device.brand ?? Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
}

/** The phone's own id, brand and model, and the application's version; read once per run. */
export function getDeviceIdentity(): Promise<DeviceIdentity> {
  // Storing the promise lets simultaneous callers share one read.
  if (!identity) identity = readIdentity();
  return identity;
}
