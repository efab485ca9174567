import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
// The signing code is reached by its own path, so that only the signed-in script carries it.
import { openGroupVisitLink, openPatientLink, openVisitLink } from '../api/gateway';
import { log } from '../lib/log';
import { watcher, type Watcher } from '../store/toolkit';
import { CardActionTypes, type openGroupVisit, type openPatientView, type openVisit } from './actions';

/**
 * Opens a signed web card. The link layer reports its own failures; anything it throws is kept inside this
 * run, since an error leaving a handler would stop every watcher of the store.
 */
function* openCard(handler: string, open: () => Promise<void>): SagaIterator {
  try {
    yield call(open);
  } catch (error) {
    log.error('An error occurred', { handler, error: error instanceof Error ? error.name : typeof error });
  }
}

export function* openVisitSaga(action: ReturnType<typeof openVisit>): SagaIterator {
  yield* openCard('openVisitSaga', () => openVisitLink(action.payload));
}

export function* openGroupVisitSaga(action: ReturnType<typeof openGroupVisit>): SagaIterator {
  yield* openCard('openGroupVisitSaga', () => openGroupVisitLink(action.payload));
}

export function* openPatientViewSaga(action: ReturnType<typeof openPatientView>): SagaIterator {
  yield* openCard('openPatientViewSaga', () => openPatientLink(action.payload));
}

export const cardHandlers: readonly Watcher[] = [
  watcher(CardActionTypes.VISIT_LIST_OPEN_VISIT, openVisitSaga, 'latest'),
  watcher(CardActionTypes.VISIT_LIST_OPEN_GROUP_VISIT, openGroupVisitSaga, 'latest'),
  watcher(CardActionTypes.VISIT_LIST_OPEN_PATIENT_VIEW, openPatientViewSaga, 'latest'),
];

export const cardActionTypes: readonly string[] = Object.values(CardActionTypes);
