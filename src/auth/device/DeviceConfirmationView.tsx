/*
 * Shows the waiting screen of a device registration and, if wanted, asks at a fixed interval
 * whether it has been confirmed. The view holds no result itself: it calls checkDevice, and the
 * parent decides what follows. Two refs link the props to a single timer that lives as long as the
 * view.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { SkipButton } from './SkipButton';
import { SecondaryButton, Spinner } from '../../components/signInParts';
import { hostNameOf, webAppAddress } from '../webAppAddress';

/** How often a waiting registration asks whether it has been confirmed. */
export const DEVICE_POLL_MS = 5000;

export interface DeviceConfirmationViewProps {
  /**
   * Read at the first render only; a later change neither starts nor stops the polling.
   */
  isRestDevice: boolean;
  checkDevice: () => void;
  onDiscard: () => void;
  onSkip: () => void;
  skipAllowed: boolean;
}

export function DeviceConfirmationView({
  isRestDevice,
  checkDevice,
  onDiscard,
  onSkip,
  skipAllowed,
}: DeviceConfirmationViewProps) {
  // Whether to poll is decided when the view appears; each tick calls the latest check.
  const pollWanted = useRef(isRestDevice);
  const check = useRef(checkDevice);
  // Keeps the ref current without touching the timer, so a new checkDevice function does not
  // restart the wait.
  useEffect(() => {
    check.current = checkDevice;
  }, [checkDevice]);

  // The first check comes after a full interval, not on appearing. The cleanup stops the timer, so
  // no check runs once the view is gone.
  useEffect(() => {
    const timer = setInterval(() => {
      if (pollWanted.current) check.current();
    }, DEVICE_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.container} testID="device.waiting">
      <Text style={styles.title}>{t('device:waiting')}</Text>
      <Text style={styles.small}>{t('device:waitingInfo', { host: hostNameOf(webAppAddress()) })}</Text>
      <Text style={styles.small}> </Text>
      <Text style={styles.small}>{t('device:waitingWarning')}</Text>
      <Spinner size="large" style={styles.progress} />
      <SkipButton shown={skipAllowed} onSkip={onSkip} />
      <SecondaryButton label={t('device:cancelConfirmation')} onPress={onDiscard} testID="device.cancel" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 24 },
  title: { fontFamily: FontFaces.bold, fontSize: 20, color: Colors.paperText, textAlign: 'center', marginBottom: 16 },
  small: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText, textAlign: 'center' },
  progress: { marginVertical: 24 },
});
