export { getApi, resetApi, type ApiRecord } from './api';
export { basicAuthorization, createApiAccess, REQUEST_TIMEOUT_MS, type ApiAccess } from './clients';
export { Endpoints, type EndpointKey } from './endpoints';
export { encodeParams, type Params } from './encodeParams';
export {
  createRestClient,
  type RestClient,
  type RestResponse,
  type SentRequest,
  type Transport,
  type TransportReply,
} from './restClient';
export { memoryKeyValueStore, type KeyValueStore } from './keyValueStore';
export {
  answerOf,
  checkIfAuthenticated,
  failureText,
  fetchErrorMessage,
  isValidResponse,
  problemOf,
  type Answer,
  type Envelope,
  type Reply,
  type ReplyProblem,
} from './replies';
export { authenticatedRequest, notAuthenticatedRequest, replyOrNull } from './request';
export {
  AsyncTokenStorage,
  Auth2TokenProvider,
  AuthenticatedState,
  NonAuthenticatedState,
  sessionToken,
  TOKEN_KEY,
  type AuthEvent,
  type AuthObserver,
  type SessionToken,
} from './tokenStore';
export { openUrl } from './openUrl';
export { exchange } from './exchange';
export { lastAnsweredAt, watchCopiesShown, watchExchanges, type ExchangeNote } from './connection';
export { installReadCopy, wipeReadCopy, type KeptAnswer, type ReadCopy } from './readCopy';
export { serviceAnswers } from './probe';
