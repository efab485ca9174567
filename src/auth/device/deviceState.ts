import { createAction, type Action } from '@reduxjs/toolkit';

export const DeviceActionTypes = {
  REQUEST: '[DEVICE] REQUEST',
  SUCCESS: '[DEVICE] SUCCESS',
  CREATE: '[DEVICE] CREATE',
  SKIP: '[DEVICE] SKIP',
  WAITING: '[DEVICE] WAITING',
  WAITING_SUCCESS: '[DEVICE] WAITING SUCCESS',
} as const;

/** The device check sent at every sign-in and start: brand and model travel as one `device_name`. */
export const checkDevice = createAction(
  DeviceActionTypes.REQUEST,
  (device_id: string, device_name: string, version: string) => ({ payload: { device_id, device_name, version } }),
);

export const deviceSuccess = createAction(
  DeviceActionTypes.SUCCESS,
  (rest_token: boolean, rest_device: boolean, device_confirmed: boolean) => ({
    payload: { rest_token, rest_device, device_confirmed },
  }),
);

/**
 * Registers this phone under the name the user typed. The server may refuse without changing any state;
 * `onFailure` then gets the message to show, so the form can offer another try.
 */
export const createDevice = createAction(
  DeviceActionTypes.CREATE,
  (
    deviceId: string,
    deviceName: string,
    deviceModel: string,
    version: string,
    onFailure?: (message: string) => void,
  ) => ({
    payload: { deviceId, deviceName, deviceModel, version, onFailure },
  }),
);

export const skipDevice = createAction(DeviceActionTypes.SKIP);

export const waitingDevice = createAction(DeviceActionTypes.WAITING, (device_id: string, version: string) => ({
  payload: { device_id, version },
}));

export const waitingDeviceSuccess = createAction(DeviceActionTypes.WAITING_SUCCESS, (waiting: boolean) => ({
  payload: waiting,
}));

export type CheckDeviceAction = ReturnType<typeof checkDevice>;
export type CreateDeviceAction = ReturnType<typeof createDevice>;
export type WaitingDeviceAction = ReturnType<typeof waitingDevice>;

export type DeviceStateRecord = Readonly<{
  /** The server accepted the session token for a device check. */
  rest_token: boolean;
  /** This phone is registered with the account. */
  rest_device: boolean;
  /** The registration is confirmed, or was skipped for this run. */
  device_confirmed: boolean;
  /** Registered and waiting for the account holder's confirmation. */
  waiting: boolean;
  error: string | null;
}>;

export type DeviceState = Readonly<{ deviceState: DeviceStateRecord }>;

export const initialDeviceStateRecord: DeviceStateRecord = {
  rest_token: false,
  rest_device: false,
  device_confirmed: false,
  waiting: false,
  error: null,
};

export const initialDeviceState: DeviceState = { deviceState: initialDeviceStateRecord };

/** What a "verify_device" status says about the token, the registration and its confirmation. */
export function deviceFlagsOf(status: number | null): [rest_token: boolean, rest_device: boolean, confirmed: boolean] {
  switch (status) {
    case -1:
      return [true, false, false];
    case 0:
      return [true, true, false];
    case 1:
      return [true, true, true];
    default:
      return [false, false, false];
  }
}

function nextRecord(state: DeviceStateRecord, action: Action): DeviceStateRecord {
  if (deviceSuccess.match(action)) {
    const { rest_token, rest_device, device_confirmed } = action.payload;
    return { rest_token, rest_device, device_confirmed, waiting: !device_confirmed && rest_device, error: null };
  }
  // A new record with the same values, so that readers see a change and evaluate again.
  if (checkDevice.match(action)) return { ...state };
  if (waitingDeviceSuccess.match(action)) return { ...state, waiting: action.payload };
  if (skipDevice.match(action)) return { ...state, rest_device: true, device_confirmed: true };
  return state;
}

/** Not reset by sign-out: the sign-out effect sets it to all false instead. */
export function deviceReducer(state: DeviceState = initialDeviceState, action: Action): DeviceState {
  const deviceState = nextRecord(state.deviceState, action);
  return deviceState === state.deviceState ? state : { deviceState };
}

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type DeviceBranch = { device: DeviceState };

export const selectDeviceState = (state: DeviceBranch): DeviceStateRecord => state.device.deviceState;
