import { getSettings } from '../lib/settings';
import { createApiAccess, type ApiAccess } from './clients';
import type { KeyValueStore } from './keyValueStore';
import type { Transport } from './restClient';
import { checkIfAuthenticated, fetchErrorMessage, isValidResponse } from './replies';
import { secureStore } from './secureStore';

export interface ApiRecord extends ApiAccess {
  checkIfAuthenticated: typeof checkIfAuthenticated;
  isValidResponse: typeof isValidResponse;
  fetchErrorMessage: typeof fetchErrorMessage;
}

let instance: ApiRecord | null = null;

/** The process-wide access record with its one token store, created on first use. */
export function getApi(): ApiRecord {
  if (!instance) instance = buildApi(secureStore);
  return instance;
}

function buildApi(storage: KeyValueStore, transport?: Transport): ApiRecord {
  return {
    ...createApiAccess(getSettings().API, storage, transport),
    checkIfAuthenticated,
    isValidResponse,
    fetchErrorMessage,
  };
}

/** Tests rebuild the record against their own sandbox and storage (and, to reach it, their own transport). */
export function resetApi(storage: KeyValueStore, transport?: Transport): ApiRecord {
  instance = buildApi(storage, transport);
  return instance;
}
