import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { signOut } from '../signOutAction';
import { Colors } from '../../lib/theme';
import { getDeviceIdentity, type DeviceIdentity } from '../../lib/device';
import type { DeviceScreenProps } from '../../lib/navigation/types';
import { showToast, Spinner } from '../../components/signInParts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DeviceConfirmationView } from './DeviceConfirmationView';
import { DeviceRegistrationForm } from './DeviceRegistrationForm';
import { createDevice, selectDeviceState, skipDevice, waitingDevice } from './deviceState';
import { isSkipAllowed } from './skipCutoff';
import { useSkipDialog } from './useSkipDialog';

/**
 * A signed-in phone that is not yet confirmed: the registration form, or the wait for the account holder's
 * confirmation in the web application. Which one follows the device state at every change.
 */
export function DeviceRegistrationScreen(_props: DeviceScreenProps<'device_new'>) {
  const dispatch = useAppDispatch();
  const device = useAppSelector(selectDeviceState);
  const [identity, setIdentity] = useState<DeviceIdentity | null>(null);
  const skipDialog = useSkipDialog(() => dispatch(skipDevice()));
  const skipAllowed = isSkipAllowed();

  useEffect(() => {
    if (!device.rest_token) dispatch(signOut());
    let live = true;
    void getDeviceIdentity().then((found) => {
      if (live) setIdentity(found);
    });
    return () => {
      live = false;
    };
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onDiscard = useCallback(() => dispatch(signOut()), [dispatch]);

  const _onRegister = (deviceId: string, deviceName: string): Promise<boolean> =>
    new Promise((resolve) => {
      if (!identity) return resolve(false);
      const { brand, model, version } = identity;
      dispatch(
        createDevice(deviceId, deviceName, `${brand} ${model}`, version, (message) => {
          showToast(message);
          resolve(false);
        }),
      );
    });

  const _checkDevice = () => {
    if (identity) dispatch(waitingDevice(identity.deviceId, identity.version));
  };

  // A confirmed device is about to leave this flow: the gate switches the root route.
  const content =
    !identity || device.device_confirmed ? (
      <Spinner size="large" style={styles.progress} testID="device.loading" />
    ) : device.waiting ? (
      <DeviceConfirmationView
        isRestDevice={device.waiting}
        checkDevice={_checkDevice}
        onDiscard={_onDiscard}
        onSkip={skipDialog.open}
        skipAllowed={skipAllowed}
      />
    ) : (
      <DeviceRegistrationForm
        deviceId={identity.deviceId}
        deviceBrand={identity.brand}
        deviceModel={identity.model}
        onSubmit={_onRegister}
        onDiscard={_onDiscard}
        onSkip={skipDialog.open}
        skipAllowed={skipAllowed}
      />
    );

  return (
    <SafeAreaView style={styles.screen} testID="device.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View>{content}</View>
      </ScrollView>
      {skipDialog.element}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: 24 },
  progress: { marginTop: 48 },
});
