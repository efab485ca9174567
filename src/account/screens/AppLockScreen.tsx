/*
 * Lets the user switch the app lock on and off, choose its timeout, set or change the PIN, and
 * toggle biometrics and screenshot blocking. Plain settings are dispatched straight to the store,
 * while steps that involve a PIN open a modal panel, picked by a single state value. A panel that
 * needs a check marks itself busy, dispatches the request and hands the outcome to a shared hook,
 * which either closes the panel or shows why it stays open. Closing a panel also remounts the main
 * switch, so that it falls back to what the store holds.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal, LabeledSwitch, RadioRow, SecondaryButton, showToast } from '../../components';
import {
  biometrics,
  changePin,
  isPinShape,
  MAX_PIN_FAILURES,
  PinEntry,
  PinField,
  saveLockSettings,
  selectLock,
  setPin,
  TIMEOUT_CHOICES,
  turnLockOff,
  type LockOutcome,
} from '../../lock';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * At most one panel is open, and null means none. 'turnOn' and 'changePin' both show the PIN
 * panel; they differ in that 'turnOn' also enables the lock once the PIN is set.
 */
type Panel = 'turnOff' | 'changePin' | 'turnOn' | null;

function useBiometricsAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  // The result stays false until the asynchronous check answers, so the biometric controls appear
  // late at worst. The flag drops an answer that arrives after the component is gone.
  useEffect(() => {
    let current = true;
    void biometrics.isAvailable().then((answer) => {
      if (current) setAvailable(answer);
    });
    return () => {
      current = false;
    };
  }, []);
  return available;
}

/**
 * A panel's check of the PIN: busy while it runs, then closed with a notice, or the PIN cleared with the reason
 * and the tries left before the sign-out.
 */
function usePinCheck(onClose: () => void) {
  const { failures } = useAppSelector(selectLock);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Runs when the dispatched check reports back. Busy is cleared on every path, so a panel that
  // stays open can be submitted again. `clearPin` runs only in that case and wipes just the field
  // its caller chose.
  const settle = (outcome: LockOutcome, doneText: string, clearPin: () => void) => {
    setBusy(false);
    if (outcome === 'done') {
      showToast(doneText);
      onClose();
      return;
    }
    clearPin();
    // `failures` is the count from the render in which the check was submitted, so the extra 1
    // takes off the attempt just judged. Were the maximum 5 with 2 earlier failures, a third wrong
    // PIN would give 5 - 2 - 1 = 2. The floor of 0 keeps a negative number out of the message.
    const left = Math.max(0, MAX_PIN_FAILURES - failures - 1);
    setMessage(outcome === 'refused' ? t('lock:biometricsRefused') : t('lock:wrongPin', { left }));
  };
  return { busy, setBusy, message, setMessage, settle };
}

/** Turning the lock off asks for the PIN, or the biometrics where the phone has them. */
function TurnOffPanel({ canUseBiometrics, onClose }: { canUseBiometrics: boolean; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const { pinSet } = useAppSelector(selectLock);
  const [pin, setPinText] = useState('');
  const { busy, setBusy, message, setMessage, settle } = usePinCheck(onClose);

  // A null PIN stands for the biometrics button and skips the shape check. A typed PIN of the
  // wrong shape ends here with a message: nothing is dispatched and busy stays off.
  const submit = (withPin: string | null) => {
    if (withPin !== null && !isPinShape(withPin)) return setMessage(t('lock:pinShape'));
    setBusy(true);
    dispatch(turnLockOff(withPin, (outcome) => settle(outcome, t('lock:turnedOff'), () => setPinText(''))));
  };

  // Without a stored PIN there is nothing to type, so an explanation takes the place of the entry,
  // and biometrics, where available, is the one way left to confirm.
  return (
    <AppModal isVisible title={t('lock:turnOffTitle')} onBackDropPress={onClose} testID="appLock.turnOff">
      {pinSet ? (
        <>
          <Text style={styles.info}>{t('lock:turnOffInfo')}</Text>
          <PinEntry
            label={t('lock:pinLabel')}
            value={pin}
            onChange={setPinText}
            onSubmit={() => submit(pin)}
            busy={busy}
            errorLabel={message}
            testID="appLock.turnOff.pin"
            submitLabel={t('lock:turnOff')}
            submitTestID="appLock.turnOff.submit"
          />
        </>
      ) : (
        <Text style={styles.info}>{t('lock:turnOffNeedsPin')}</Text>
      )}
      {canUseBiometrics ? (
        <SecondaryButton
          label={t('lock:useBiometrics')}
          onPress={() => submit(null)}
          disabled={busy}
          testID="appLock.turnOff.biometrics"
        />
      ) : null}
    </AppModal>
  );
}

/**
 * A new PIN, typed twice; an existing one is changed only with the current one. `onPinSet` follows a first
 * PIN, as turning the lock on without one asks for it.
 */
function PinPanel({ onClose, onPinSet }: { onClose: () => void; onPinSet?: () => void }) {
  const dispatch = useAppDispatch();
  const { pinSet } = useAppSelector(selectLock);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const { busy, setBusy, message, setMessage, settle } = usePinCheck(onClose);

  const submit = () => {
    // The current PIN is tested only when one is stored; otherwise its field is not shown and
    // `current` stays empty, which must not block a first PIN.
    if ((pinSet && !isPinShape(current)) || !isPinShape(next)) return setMessage(t('lock:pinShape'));
    if (next !== repeat) return setMessage(t('lock:pinMismatch'));
    // A first PIN has nothing to be compared with, so it needs no outcome callback and the panel
    // closes at once. `setPin` is dispatched before `onPinSet`, so that the lock is not enabled
    // ahead of its PIN.
    if (!pinSet) {
      dispatch(setPin(next));
      onPinSet?.();
      showToast(t('lock:pinSaved'));
      onClose();
      return;
    }
    setBusy(true);
    // After a failed check only the current PIN is cleared; the new one and its repeat stay typed
    // for the next try.
    dispatch(changePin(current, next, (outcome) => settle(outcome, t('lock:pinChanged'), () => setCurrent(''))));
  };

  return (
    <AppModal
      isVisible
      title={t(pinSet ? 'lock:changePin' : 'lock:setPinTitle')}
      onBackDropPress={onClose}
      testID="appLock.pinPanel"
    >
      {pinSet ? (
        <PinField
          label={t('lock:currentPin')}
          value={current}
          onChange={setCurrent}
          onSubmit={submit}
          disabled={busy}
          testID="appLock.pinPanel.current"
        />
      ) : null}
      <PinField
        label={t('lock:newPin')}
        value={next}
        onChange={setNext}
        onSubmit={submit}
        disabled={busy}
        testID="appLock.pinPanel.next"
      />
      <PinEntry
        label={t('lock:repeatPin')}
        value={repeat}
        onChange={setRepeat}
        onSubmit={submit}
        busy={busy}
        errorLabel={message}
        testID="appLock.pinPanel.repeat"
        submitLabel={t('lock:save')}
        submitTestID="appLock.pinPanel.submit"
      />
    </AppModal>
  );
}

/** "Blokada aplikacji" under "Moje konto": the lock on or off, its time, the PIN, biometrics and screenshots. */
export function AppLockScreen() {
  const dispatch = useAppDispatch();
  const { settings, pinSet } = useAppSelector(selectLock);
  const canUseBiometrics = useBiometricsAvailable();
  const [panel, setPanel] = useState<Panel>(null);
  // The switch shows the stored value again after a turn-off that was not confirmed.
  const [switchKey, setSwitchKey] = useState(0);
  // Panels call this after success as well as on a tap outside them. The changed key makes React
  // drop the old switch and mount a new one from `settings.enabled`.
  const closePanel = () => {
    setPanel(null);
    setSwitchKey((key) => key + 1);
  };

  // The timeout and biometrics rows need the lock to be on. The screenshot switch depends on the
  // platform alone, and the PIN button is there in both states, so a PIN can be set in advance
  // without enabling the lock.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="appLock.screen">
      <LabeledSwitch
        key={switchKey}
        label={t('lock:enabled')}
        checked={settings.enabled}
        onChangeValue={(on) => {
          // Turning off goes through a confirming panel. Turning on takes effect at once when a
          // PIN exists; otherwise a first PIN is asked for, and closing that panel early leaves
          // the lock off.
          if (!on) setPanel('turnOff');
          else if (pinSet) dispatch(saveLockSettings({ enabled: true }));
          else setPanel('turnOn');
        }}
        testID="appLock.enabled"
      />
      {settings.enabled ? (
        <>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('lock:timeout')}
          </Text>
          <Text style={styles.info}>{t(Platform.OS === 'web' ? 'lock:timeoutInfoWeb' : 'lock:timeoutInfoPhone')}</Text>
          <View role="radiogroup" aria-label={t('lock:timeout')}>
            {TIMEOUT_CHOICES.map((minutes) => (
              <RadioRow
                key={minutes}
                label={t('lock:minutes', { count: minutes })}
                checked={settings.timeoutMinutes === minutes}
                role="radio"
                onPress={() => dispatch(saveLockSettings({ timeoutMinutes: minutes }))}
                testID={`appLock.timeout.${minutes}`}
              />
            ))}
          </View>
          {canUseBiometrics ? (
            <LabeledSwitch
              label={t('lock:biometrics')}
              checked={settings.biometrics}
              onChangeValue={(on) => dispatch(saveLockSettings({ biometrics: on }))}
              testID="appLock.biometrics"
            />
          ) : null}
        </>
      ) : null}
      {Platform.OS === 'web' ? null : (
        <LabeledSwitch
          label={t('lock:screenshots')}
          checked={settings.blockScreenshots}
          onChangeValue={(on) => dispatch(saveLockSettings({ blockScreenshots: on }))}
          testID="appLock.screenshots"
        />
      )}
      <View style={styles.actions}>
        <SecondaryButton
          label={t(pinSet ? 'lock:changePin' : 'lock:setPinTitle')}
          mode="outlined"
          onPress={() => setPanel('changePin')}
          testID="appLock.changePin"
        />
      </View>
      {panel === 'turnOff' ? <TurnOffPanel canUseBiometrics={canUseBiometrics} onClose={closePanel} /> : null}
      {panel === 'changePin' ? <PinPanel onClose={closePanel} /> : null}
      {panel === 'turnOn' ? (
        <PinPanel onClose={closePanel} onPinSet={() => dispatch(saveLockSettings({ enabled: true }))} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  heading: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.paperText, marginTop: 16 },
  info: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, marginVertical: 8 },
  actions: { marginTop: 16, alignItems: 'flex-start' },
});
