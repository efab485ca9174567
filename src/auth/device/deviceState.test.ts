/*
 * Checks the pure half of the device flow without store or server: first the mapping from status
 * to flags, then the reducer, one action at a time from a given record. The state cases feed
 * `deviceFlagsOf` into `deviceSuccess` just as the check saga does, so the two are also tested
 * together.
 */
import type { Action } from '@reduxjs/toolkit';
import { signOut } from '../signOutAction';
import {
  checkDevice,
  deviceFlagsOf,
  deviceReducer,
  deviceSuccess,
  initialDeviceStateRecord as none,
  skipDevice,
  waitingDevice,
  waitingDeviceSuccess,
  type DeviceStateRecord,
} from './deviceState';

/**
 * The record of a registered, unconfirmed phone, used both as a starting point and as an expected
 * result.
 */
const waiting: DeviceStateRecord = {
  rest_token: true,
  rest_device: true,
  device_confirmed: false,
  waiting: true,
  error: null,
};

describe('device check status', () => {
  // The value 2 stands for any status outside -1, 0 and 1; it must give the same flags as null.
  it.each<[number | null, [boolean, boolean, boolean]]>([
    [-1, [true, false, false]],
    [0, [true, true, false]],
    [1, [true, true, true]],
    [2, [false, false, false]],
    [null, [false, false, false]],
  ])('status %p gives token, registered, confirmed = %p', (status, flags) => {
    expect(deviceFlagsOf(status)).toEqual(flags);
  });
});

describe('device state', () => {
  const reduce = (record: DeviceStateRecord, action: Action) =>
    deviceReducer({ deviceState: record }, action).deviceState;

  // Each row is name, record before, action, record after. `deviceSuccess` replaces all the
  // fields, while the poll result and the skip change only their own, so a skip during the wait
  // leaves `waiting` true.
  it.each<[string, DeviceStateRecord, Action, DeviceStateRecord]>([
    ['status 0: registered and waiting', none, deviceSuccess(...deviceFlagsOf(0)), waiting],
    [
      'status 1: confirmed, not waiting',
      waiting,
      deviceSuccess(...deviceFlagsOf(1)),
      { ...waiting, device_confirmed: true, waiting: false },
    ],
    ['status -1: not registered', waiting, deviceSuccess(...deviceFlagsOf(-1)), { ...none, rest_token: true }],
    [
      'a registration accepted starts the wait',
      { ...none, rest_token: true },
      deviceSuccess(true, true, false),
      waiting,
    ],
    ['a poll that still waits', waiting, waitingDeviceSuccess(true), waiting],
    ['a poll that found the registration gone', waiting, waitingDeviceSuccess(false), { ...waiting, waiting: false }],
    [
      'a skip from the form',
      { ...none, rest_token: true },
      skipDevice(),
      { ...none, rest_token: true, rest_device: true, device_confirmed: true },
    ],
    [
      'a skip from the wait keeps waiting but opens the app',
      waiting,
      skipDevice(),
      { ...waiting, device_confirmed: true },
    ],
    ['a result clears the error', { ...waiting, error: 'x' }, deviceSuccess(true, true, false), waiting],
  ])('%s', (_name, before, action, after) => {
    expect(reduce(before, action)).toEqual(after);
  });

  it('a new check gives a new record with the same values, so readers look again', () => {
    const next = reduce(waiting, checkDevice('id', 'Brand Model', '1.0.0'));
    expect(next).toEqual(waiting);
    // Selectors compare by reference, so equal values in the same object would not wake any
    // reader.
    expect(next).not.toBe(waiting);
  });

  it.each([
    ['sign-out (the sign-out effect clears it instead)', signOut()],
    ['a poll request', waitingDevice('id', '1.0.0')],
  ])('is left as it is by %s', (_name, action) => {
    const state = { deviceState: waiting };
    // Compares the outer state too: the reducer must hand back the same object when the record is
    // unchanged.
    expect(deviceReducer(state, action)).toBe(state);
  });
});
