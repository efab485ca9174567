import { createAction, type Action } from '@reduxjs/toolkit';
import { LoginActionTypes, SignOutActionTypes } from '../auth';
import { DEFAULT_LOCK_SETTINGS, lockDue, type LockSettings } from './lockRules';

export const LockActionTypes = {
  LOAD: '[LOCK] Load',
  LOADED: '[LOCK] Loaded',
  LOCK: '[LOCK] Lock',
  UNLOCK_WITH_PIN: '[LOCK] Unlock with PIN',
  UNLOCK_WITH_BIOMETRICS: '[LOCK] Unlock with biometrics',
  SET_PIN: '[LOCK] Set PIN',
  UNLOCKED: '[LOCK] Unlocked',
  PIN_REFUSED: '[LOCK] PIN refused',
  BIOMETRICS_REFUSED: '[LOCK] Biometrics refused',
  SAVE_SETTINGS: '[LOCK] Save settings',
  SETTINGS_SAVED: '[LOCK] Settings saved',
  TURN_OFF: '[LOCK] Turn off',
  CHANGE_PIN: '[LOCK] Change PIN',
  FORGOT_PIN: '[LOCK] Forgot PIN',
} as const;

/** What a check of the PIN or the biometrics ended in, for the screen that asked. */
export type LockOutcome = 'done' | 'wrongPin' | 'refused';
export type LockCallback = (outcome: LockOutcome) => void;

export const loadLock = createAction(LockActionTypes.LOAD);
export const lockLoaded = createAction(
  LockActionTypes.LOADED,
  (settings: LockSettings, pinSet: boolean, failures: number) => ({ payload: { settings, pinSet, failures } }),
);
export const lockApp = createAction(LockActionTypes.LOCK);
export const unlockWithPin = createAction(LockActionTypes.UNLOCK_WITH_PIN, (pin: string) => ({ payload: { pin } }));
export const unlockWithBiometrics = createAction(LockActionTypes.UNLOCK_WITH_BIOMETRICS);
/**
 * The first PIN, entered twice: on the lock screen right after the sign-in, which it opens, or in the account's
 * lock panel while the app is open; never on a locked app.
 */
export const setPin = createAction(LockActionTypes.SET_PIN, (pin: string) => ({ payload: { pin } }));
export const unlocked = createAction(LockActionTypes.UNLOCKED, (pinSet: boolean) => ({ payload: { pinSet } }));
export const pinRefused = createAction(LockActionTypes.PIN_REFUSED, (failures: number) => ({
  payload: { failures },
}));
export const biometricsRefused = createAction(LockActionTypes.BIOMETRICS_REFUSED);
/** Any setting but the lock's own switch, which goes off only with the PIN or biometrics (`turnLockOff`). */
export const saveLockSettings = createAction(
  LockActionTypes.SAVE_SETTINGS,
  (patch: Partial<Omit<LockSettings, 'enabled'>> & { enabled?: true }) => ({ payload: { patch } }),
);
export const lockSettingsSaved = createAction(LockActionTypes.SETTINGS_SAVED, (settings: LockSettings) => ({
  payload: { settings },
}));
/** `pin` null asks the biometrics instead. */
export const turnLockOff = createAction(LockActionTypes.TURN_OFF, (pin: string | null, onDone?: LockCallback) => ({
  payload: { pin, onDone },
}));
export const changePin = createAction(
  LockActionTypes.CHANGE_PIN,
  (current: string, next: string, onDone?: LockCallback) => ({ payload: { current, next, onDone } }),
);
export const forgotPin = createAction(LockActionTypes.FORGOT_PIN);

/**
 * `loading` until the stored settings are read at start; `setup` asks for the PIN right after a sign-in with
 * the password, before any signed-in screen shows; `locked` hides every screen with patient data; `open` shows
 * them.
 */
export type LockPhase = 'loading' | 'setup' | 'locked' | 'open';

export type LockState = Readonly<{
  phase: LockPhase;
  settings: LockSettings;
  pinSet: boolean;
  /** Wrong PINs in a row. */
  failures: number;
  /** A PIN is being checked or stored, or the biometrics asked. */
  busy: boolean;
  /** The password was entered in this run of the app: the one moment a first PIN may be chosen. */
  signedInNow: boolean;
}>;

export const initialLockState: LockState = {
  phase: 'loading',
  settings: DEFAULT_LOCK_SETTINGS,
  pinSet: false,
  failures: 0,
  busy: false,
  signedInNow: false,
};

/**
 * A start while signed in locks. Right after a sign-in with the password the PIN is chosen, unless one is
 * stored or the lock is off. A start that finds the lock on and no PIN stays locked, and the lock's effects
 * sign out: no PIN is chosen by whoever holds the device then.
 */
function phaseAtStart(state: LockState, settings: LockSettings, pinSet: boolean): LockPhase {
  if (!settings.enabled) return 'open';
  if (state.signedInNow) return pinSet ? 'open' : 'setup';
  return lockDue(settings, { kind: 'coldStart' }) ? 'locked' : 'open';
}

export function lockReducer(state: LockState = initialLockState, action: Action): LockState {
  if (lockLoaded.match(action)) {
    const { settings, pinSet, failures } = action.payload;
    return {
      ...state,
      settings,
      pinSet,
      failures,
      phase: state.phase === 'loading' ? phaseAtStart(state, settings, pinSet) : state.phase,
    };
  }
  if (action.type === LoginActionTypes.LOGIN_SUCCESS) return { ...initialLockState, signedInNow: true };
  if (action.type === SignOutActionTypes.SIGN_OUT) return initialLockState;
  if (lockApp.match(action))
    return state.settings.enabled && state.phase === 'open' ? { ...state, phase: 'locked' } : state;
  if (unlockWithPin.match(action) || unlockWithBiometrics.match(action) || setPin.match(action))
    return { ...state, busy: true };
  if (unlocked.match(action))
    return { ...state, phase: 'open', busy: false, failures: 0, pinSet: state.pinSet || action.payload.pinSet };
  if (biometricsRefused.match(action)) return { ...state, busy: false };
  if (pinRefused.match(action)) return { ...state, busy: false, failures: action.payload.failures };
  if (lockSettingsSaved.match(action)) {
    const { settings } = action.payload;
    const hiding = state.phase === 'locked' || state.phase === 'setup';
    return { ...state, settings, phase: settings.enabled || !hiding ? state.phase : 'open' };
  }
  return state;
}

export type LockBranch = { lock: LockState };

export const selectLock = (state: LockBranch): LockState => state.lock;
export const selectLockPhase = (state: LockBranch): LockPhase => state.lock.phase;
/** Locked with no PIN to open it: only a sign-out, and a sign-in with the password, lead on. */
export const selectLockedWithoutPin = (state: LockBranch): boolean =>
  state.lock.phase === 'locked' && !state.lock.pinSet;
export const selectLockSettings = (state: LockBranch): LockSettings => state.lock.settings;
/** The screens with patient data may be drawn. */
export const selectContentShown = (state: LockBranch): boolean => state.lock.phase === 'open';
