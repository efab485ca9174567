/*
 * Draws what stands in for the signed-in screens while they are hidden: a wait, the choice of a
 * PIN or its entry, picked by the phase in the lock state. The two forms keep only the typed
 * digits and their own messages; the running check, the failures and the settings come from the
 * store. What the user enters goes back as dispatched actions, and the form changes when the phase
 * does. Both forms share one frame, one PIN field with its button, and the way out for a forgotten
 * PIN.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConfirmDialog, SecondaryButton, Spinner } from '../../components/signInParts';
import { Images } from '../../assets/images';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { biometrics } from '../biometrics';
import { MAX_PIN_FAILURES, isPinShape } from '../lockRules';
import { forgotPin, selectLock, setPin, unlockWithBiometrics, unlockWithPin } from '../lockState';
import { PinEntry } from './PinField';

/**
 * Taps are "handled" so that a press on a button counts while the keyboard is open, rather than
 * only closing it.
 */
function LockFrame({ title, info, children }: { title: string; info: string; children: ReactNode }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.column} role="main">
        <Image source={Images.logo} aria-label={t('a11y:logo')} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
        <Text style={styles.info}>{info}</Text>
        {children}
      </View>
    </ScrollView>
  );
}

/** Right after the sign-in: the PIN is chosen and entered again before it is stored. */
function PinSetup() {
  const dispatch = useAppDispatch();
  const { busy } = useAppSelector(selectLock);
  // Null while the first entry is typed, afterwards the PIN to be matched. It lives in this
  // component alone, so leaving the form before the repeat stores nothing.
  const [first, setFirst] = useState<string | null>(null);
  const [pin, setPinText] = useState('');
  const [message, setMessage] = useState('');

  const submit = () => {
    if (!isPinShape(pin)) return setMessage(t('lock:pinShape'));
    if (first === null) {
      setFirst(pin);
      setPinText('');
      setMessage('');
      return;
    }
    // A mismatch drops both entries, since either may hold the slip: 258013 and then 258031 leads
    // back to the first step with nothing dispatched.
    if (pin !== first) {
      setFirst(null);
      setPinText('');
      setMessage(t('lock:pinMismatch'));
      return;
    }
    dispatch(setPin(pin));
  };

  // Also picks the field's key: a new key makes React mount a fresh input for the second entry
  // instead of reusing the first.
  const repeating = first !== null;
  return (
    <LockFrame
      title={t(repeating ? 'lock:repeatTitle' : 'lock:setupTitle')}
      info={t(repeating ? 'lock:repeatInfo' : 'lock:setupInfo')}
    >
      <PinEntry
        key={repeating ? 'repeat' : 'first'}
        label={t(repeating ? 'lock:repeatTitle' : 'lock:pinLabel')}
        value={pin}
        onChange={setPinText}
        onSubmit={submit}
        busy={busy}
        errorLabel={message}
        testID={repeating ? 'lock.setup.repeat' : 'lock.setup.pin'}
        submitLabel={t(repeating ? 'lock:save' : 'lock:next')}
        submitTestID="lock.setup.submit"
      />
      <ForgotPin />
    </LockFrame>
  );
}

function Unlock() {
  const dispatch = useAppDispatch();
  const { busy, failures, settings } = useAppSelector(selectLock);
  const [pin, setPinText] = useState('');
  const [shapeMessage, setShapeMessage] = useState('');
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);

  useEffect(() => {
    if (!settings.biometrics) return;
    // The availability check may answer after the form has gone or the setting has changed; the
    // cleanup has then turned this false, and no prompt comes up.
    let current = true;
    void biometrics.isAvailable().then((available) => {
      if (!current || !available) return;
      setCanUseBiometrics(true);
      // The phone's own prompt comes up at once; the PIN stays beneath it for a refusal or a cancel.
      dispatch(unlockWithBiometrics());
    });
    return () => {
      current = false;
    };
  }, [settings.biometrics, dispatch]);

  const submit = () => {
    // The keyboard's done key lands here as well as the button, so a second check during a running
    // one is stopped here too.
    if (busy) return;
    if (!isPinShape(pin)) return setShapeMessage(t('lock:pinShape'));
    setShapeMessage('');
    // Emptied before the answer is known, so another try starts from nothing; `pin` still holds
    // this render's digits for the dispatch below.
    setPinText('');
    dispatch(unlockWithPin(pin));
  };

  // A malformed entry is not dispatched and so costs no try; its message goes before the count.
  // Were the maximum 5, two failures would show 3 left.
  const message = shapeMessage || (failures > 0 ? t('lock:wrongPin', { left: MAX_PIN_FAILURES - failures }) : '');
  return (
    <LockFrame title={t('lock:title')} info={t('lock:info')}>
      <PinEntry
        label={t('lock:pinLabel')}
        value={pin}
        onChange={setPinText}
        onSubmit={submit}
        busy={busy}
        errorLabel={message}
        testID="lock.pin"
        submitLabel={t('lock:unlock')}
        submitTestID="lock.unlock"
      />
      {canUseBiometrics ? (
        <SecondaryButton
          label={t('lock:useBiometrics')}
          onPress={() => dispatch(unlockWithBiometrics())}
          disabled={busy}
          testID="lock.biometrics"
        />
      ) : null}
      <ForgotPin />
    </LockFrame>
  );
}

/** Signs out after a confirmation: the sign-out wipes the PIN with the rest of the account's data. */
function ForgotPin() {
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  return (
    <>
      <SecondaryButton label={t('lock:forgotPin')} onPress={() => setAsking(true)} testID="lock.forgot" />
      <ConfirmDialog
        showModal={asking}
        title={t('lock:forgotTitle')}
        message={t('lock:forgotMessage')}
        confirmLabel={t('lock:forgotConfirm')}
        cancelLabel={t('lock:cancel')}
        onConfirmClick={() => {
          setAsking(false);
          dispatch(forgotPin());
        }}
        onDismissClick={() => setAsking(false)}
        testID="lock.forgotDialog"
      />
    </>
  );
}

/**
 * What shows instead of the signed-in screens while they are hidden. A lock without a PIN shows the wait of
 * the sign-out its effects start.
 */
export function LockScreen() {
  const { phase, pinSet } = useAppSelector(selectLock);
  if (phase === 'loading' || (phase === 'locked' && !pinSet)) {
    return (
      <View style={[styles.screen, styles.centred]} testID="lock.loading">
        <Spinner size="large" />
      </View>
    );
  }
  // A phase other than setup falls to the PIN entry here, so the caller must mount this only while
  // the screens are hidden.
  return (
    <View style={styles.screen} testID="lock.screen">
      {phase === 'setup' ? <PinSetup /> : <Unlock />}
    </View>
  );
}

/**
 * `flexGrow` on the content centres a short form yet lets a tall one scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 400 },
  logo: { width: 165, height: 105, alignSelf: 'center', marginBottom: 16 },
  title: {
    fontFamily: FontFaces.bold,
    fontSize: 20,
    color: Colors.paperText,
    textAlign: 'center',
    marginBottom: 8,
  },
  info: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, textAlign: 'center', marginBottom: 16 },
});
