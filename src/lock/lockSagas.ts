import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { signOut } from '../auth';
import { log } from '../lib/log';
import { t } from '../lib/texts';
import { runCallback, select } from '../store/toolkit';
import { biometrics } from './biometrics';
import { DEFAULT_LOCK_SETTINGS, MAX_PIN_FAILURES, isPinShape, type LockSettings } from './lockRules';
import {
  biometricsRefused,
  changePin,
  lockLoaded,
  lockSettingsSaved,
  pinRefused,
  saveLockSettings,
  selectLockedWithoutPin,
  selectLockPhase,
  selectLockSettings,
  setPin,
  turnLockOff,
  unlocked,
  unlockWithPin,
  type LockOutcome,
  type LockPhase,
} from './lockState';
import {
  readStoredLock,
  readStoredPinRecord,
  writeLockSettings,
  writeStoredPin,
  type StoredLock,
  type StoredPin,
} from './lockStorage';
import { hashPin, pinMatches } from './pinHash';

/**
 * A lock with no PIN to open it (a session from before the lock, or one whose app closed before the PIN was
 * chosen) ends in a sign-out: the PIN is chosen only right after the password, never by whoever holds the
 * device at a later lock.
 */
export function* signOutIfLockedWithoutPin(): SagaIterator {
  if (!(yield select(selectLockedWithoutPin))) return;
  log.info('locked without a PIN: signing out');
  yield put(signOut());
}

export function* loadLockSaga(): SagaIterator {
  try {
    const stored: StoredLock = yield call(readStoredLock);
    yield put(lockLoaded(stored.settings, stored.pin !== null, stored.pin?.failures ?? 0));
  } catch {
    // Unreadable storage locks with the defaults: the data stays hidden until the user signs in afresh.
    log.info('lock settings not read');
    yield put(lockLoaded(DEFAULT_LOCK_SETTINGS, false, 0));
  }
  yield call(signOutIfLockedWithoutPin);
}

/**
 * Checks a PIN against the stored hash and counts a wrong one in storage before anything else, so that
 * neither a restart nor a cancelled check forgives it. The last allowed wrong PIN signs the user out, and the
 * sign-out wipes the device's data.
 */
function* checkPin(pin: string): SagaIterator<boolean> {
  const stored: StoredPin | null = yield call(readStoredPinRecord);
  if (!stored) return false;
  const matches: boolean = isPinShape(pin) ? yield call(pinMatches, pin, stored.pin) : false;
  if (matches) {
    if (stored.failures > 0) yield call(writeStoredPin, { ...stored, failures: 0 });
    return true;
  }
  const failures = stored.failures + 1;
  yield call(writeStoredPin, { ...stored, failures });
  log.info('wrong PIN', { failures });
  yield put(pinRefused(failures));
  if (failures >= MAX_PIN_FAILURES) yield put(signOut());
  return false;
}

export function* unlockWithPinSaga({ payload }: ReturnType<typeof unlockWithPin>): SagaIterator {
  if (yield call(checkPin, payload.pin)) yield put(unlocked(true));
}

/** The owner proved himself to the phone: the wrong PINs counted so far are forgiven. */
function* biometricsPass(): SagaIterator<boolean> {
  const settings: LockSettings = yield select(selectLockSettings);
  if (!settings.biometrics || !(yield call([biometrics, biometrics.isAvailable]))) return false;
  const passed: boolean = yield call([biometrics, biometrics.authenticate], t('lock:biometricsPrompt'));
  if (!passed) return false;
  const stored: StoredPin | null = yield call(readStoredPinRecord);
  if (stored && stored.failures > 0) yield call(writeStoredPin, { ...stored, failures: 0 });
  return true;
}

export function* unlockWithBiometricsSaga(): SagaIterator {
  if (yield call(biometricsPass)) yield put(unlocked(false));
  else yield put(biometricsRefused());
}

/**
 * Only the first PIN is set here, and never while the app is locked; a PIN already stored is changed with the
 * old one.
 */
export function* setPinSaga({ payload }: ReturnType<typeof setPin>): SagaIterator {
  const phase: LockPhase = yield select(selectLockPhase);
  const stored: StoredPin | null = yield call(readStoredPinRecord);
  if (stored || !isPinShape(payload.pin) || (phase !== 'setup' && phase !== 'open')) {
    yield put(pinRefused(stored?.failures ?? 0));
    return;
  }
  const pin = yield call(hashPin, payload.pin);
  yield call(writeStoredPin, { pin, failures: 0 });
  yield put(unlocked(true));
}

function* storeSettings(settings: LockSettings): SagaIterator {
  yield call(writeLockSettings, settings);
  yield put(lockSettingsSaved(settings));
}

export function* saveLockSettingsSaga({ payload }: ReturnType<typeof saveLockSettings>): SagaIterator {
  const current: LockSettings = yield select(selectLockSettings);
  yield call(storeSettings, { ...current, ...payload.patch });
}

const outcomeOf = (passed: boolean): LockOutcome => (passed ? 'done' : 'wrongPin');

export function* turnLockOffSaga({ payload }: ReturnType<typeof turnLockOff>): SagaIterator {
  const { pin, onDone } = payload;
  const passed: boolean = pin === null ? yield call(biometricsPass) : yield call(checkPin, pin);
  if (passed) {
    const current: LockSettings = yield select(selectLockSettings);
    yield call(storeSettings, { ...current, enabled: false });
  }
  runCallback('turnLockOff', onDone, !passed && pin === null ? 'refused' : outcomeOf(passed));
}

export function* changePinSaga({ payload }: ReturnType<typeof changePin>): SagaIterator {
  const { current, next, onDone } = payload;
  const passed: boolean = yield call(checkPin, current);
  if (passed && isPinShape(next)) {
    const pin = yield call(hashPin, next);
    yield call(writeStoredPin, { pin, failures: 0 });
  }
  runCallback('changePin', onDone, outcomeOf(passed));
}

export function* forgotPinSaga(): SagaIterator {
  yield put(signOut());
}
