import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { answerOf, authenticatedRequest, failureText, problemOf, replyOrNull } from '../../api';
import { log } from '../../lib/log';
import {
  deviceFlagsOf,
  deviceSuccess,
  waitingDeviceSuccess,
  type CheckDeviceAction,
  type CreateDeviceAction,
  type WaitingDeviceAction,
} from './deviceState';
import { wholeNumberOf } from '../../lib/values';

/**
 * The device status of "verify_device": the `status` inside the envelope's data, not the envelope's own.
 * Nothing when there was no usable reply.
 */
export async function checkTokenDevice(
  device_id: string,
  device_name: string,
  version: string,
): Promise<number | null> {
  const reply = await replyOrNull(() => authenticatedRequest('verifyDevice', { device_id, device_name, version }));
  const answer = answerOf(problemOf(reply));
  return answer ? wholeNumberOf(answer.payload.status) : null;
}

/**
 * The request body as it is sent, so these names are part of the server's interface.
 */
export interface DeviceRegistration {
  device_id: string;
  device_name: string;
  device_model: string;
  version: string;
}

/** Registers the phone; gives whether the server accepted it and its message. */
export async function requestCreateDevice(fields: DeviceRegistration): Promise<{ accepted: boolean; message: string }> {
  const problem = problemOf(await replyOrNull(() => authenticatedRequest('createDevice', fields)));
  const answer = answerOf(problem);
  return { accepted: answer !== null && wholeNumberOf(answer.payload.status) === 1, message: failureText(problem) };
}

export function* checkDeviceRequestSaga(action: CheckDeviceAction): SagaIterator {
  const { device_id, device_name, version } = action.payload;
  const status: number | null = yield call(checkTokenDevice, device_id, device_name, version);
  log.info('device check', { status });
  // Status 0, for example, spreads to (true, true, false), from which the reducer derives
  // `waiting` true.
  yield put(deviceSuccess(...deviceFlagsOf(status)));
}

/** One poll while a registration waits for confirmation. */
export function* checkDeviceWaitingSaga(action: WaitingDeviceAction): SagaIterator {
  const status: number | null = yield call(checkTokenDevice, action.payload.device_id, '', action.payload.version);
  if (status === 1) {
    // `waitingDeviceSuccess` changes `waiting` alone, so a confirmation has to go through
    // `deviceSuccess`.
    yield put(deviceSuccess(true, true, true));
    return;
  }
  // Status 0 keeps the wait; any other status here ends it and leaves the remaining flags as they
  // were.
  yield put(waitingDeviceSuccess(status === 0));
}

export function* createDeviceRequestSaga(action: CreateDeviceAction): SagaIterator {
  const { deviceId, deviceName, deviceModel, version, onFailure } = action.payload;
  const result: { accepted: boolean; message: string } = yield call(requestCreateDevice, {
    device_id: deviceId,
    device_name: deviceName,
    device_model: deviceModel,
    version,
  });
  if (result.accepted) {
    // Registered but not confirmed, which makes the reducer start the wait.
    yield put(deviceSuccess(true, true, false));
    return;
  }
  log.info('device registration refused');
  // An exception in the caller's callback is logged here and does not escape the saga.
  try {
    onFailure?.(result.message);
  } catch {
    log.info('device registration callback failed');
  }
}
