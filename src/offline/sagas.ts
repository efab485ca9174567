// From the core package: the browser build keeps only exports it can see, and redux-saga's entry hands these on
// through a loop.
import { buffers, eventChannel, type EventChannel, type SagaIterator } from '@redux-saga/core';
import { all, call, delay, fork, put, race, take, takeEvery } from 'redux-saga/effects';
import {
  lastAnsweredAt,
  serviceAnswers,
  watchCopiesShown,
  watchExchanges,
  wipeReadCopy,
  type ExchangeNote,
} from '../api';
import { SignOutActionTypes } from '../auth';
import { updateVisitsState } from '../calendar';
import { log } from '../lib/log';
import { select } from '../store/toolkit';
import { watchNetwork } from './connectivity';
import { backOnline, copyShown, selectOnline, wentOffline } from './state';
import type { NetworkWatch } from './types';

/** How often a service that stopped answering is asked again while the network is up. */
export const PROBE_INTERVAL_MS = 3000;

type Signal = { readonly network: boolean } | { readonly service: ExchangeNote } | { readonly copyAt: number };

/** The network's and the exchanges' signals; each waits for the watch, none is lost while a probe is out. */
function signals(watch: NetworkWatch): EventChannel<Signal> {
  return eventChannel<Signal>((emit) => {
    const stopNetwork = watch((connected) => emit({ network: connected }));
    const stopExchanges = watchExchanges((note) => emit({ service: note }));
    const stopCopies = watchCopiesShown((at) => emit({ copyAt: at }));
    return () => {
      stopNetwork();
      stopExchanges();
      stopCopies();
    };
  }, buffers.expanding<Signal>());
}

/**
 * Whether the app is online: the device's network is up and the service answers. One failed exchange is
 * checked by a probe before the bar shows, so a single dropped request does not flash it; while the network
 * is up and the service silent, the probe runs again every few seconds. Coming back reloads the day shown.
 */
export function* connectionSaga(watch: NetworkWatch = watchNetwork): SagaIterator {
  const channel: EventChannel<Signal> = yield call(signals, watch);
  let network = true;
  let service = true;
  try {
    for (;;) {
      const probing: boolean = network && !service;
      const outcome: { signal?: Signal } = yield race(
        probing ? { signal: take(channel), retry: delay(PROBE_INTERVAL_MS) } : { signal: take(channel) },
      );
      const { signal } = outcome;
      if (!signal) {
        service = yield call(serviceAnswers);
      } else if ('network' in signal) {
        network = signal.network;
        // A network back gives the service a fresh chance; the next exchange tells if it is still silent.
        if (network) service = true;
      } else if ('copyAt' in signal) {
        yield put(copyShown(signal.copyAt));
      } else if (signal.service === 'answered') {
        service = true;
      } else if (service && network) {
        // The probe's own failures come here too; once the service is known silent they change nothing.
        service = yield call(serviceAnswers);
      }
      yield* show(network && service);
    }
  } finally {
    channel.close();
  }
}

function* show(online: boolean): SagaIterator {
  const shown: boolean = yield select(selectOnline);
  if (online === shown) return;
  if (!online) {
    yield put(wentOffline(lastAnsweredAt()));
    return;
  }
  yield put(backOnline());
  yield put(updateVisitsState(true));
}

/** Sign-out, and a session the service refused, which the gate ends with a sign-out, wipe the device copy. */
function* wipeAtSignOut(): SagaIterator {
  try {
    yield call(wipeReadCopy);
  } catch {
    log.warn('device copy not wiped');
  }
}

/** The connection's watch and the device copy's end with the session. */
export function* offlineSaga(): SagaIterator {
  yield all([fork(connectionSaga), takeEvery(SignOutActionTypes.SIGN_OUT, wipeAtSignOut)]);
}
