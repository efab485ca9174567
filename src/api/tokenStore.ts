/*
 * Keeps the session token as JSON text under a single storage key and announces changes to one
 * observer. Reads go to the storage each time, with no copy held in memory, so a reader sees the
 * latest completed write. Auth2TokenProvider passes reads and removals on to the same store, so a
 * removal through it is announced too.
 */
import { TOKEN_KEY } from '../lib/storageKeys';
import type { KeyValueStore } from './keyValueStore';

export { TOKEN_KEY };

export interface SessionToken {
  token: string;
  refresh_token: string;
  expire_in: number;
}

export class AuthenticatedState {
  readonly kind = 'AuthenticatedState';
}
export class NonAuthenticatedState {
  readonly kind = 'NonAuthenticatedState';
}
export type AuthEvent = AuthenticatedState | NonAuthenticatedState;

export interface AuthObserver {
  onNext(event: AuthEvent): void;
}

/**
 * Only the token varies; the other two members are fixed fillers that complete the record.
 */
export const sessionToken = (token: string): SessionToken => ({ token, refresh_token: 'n/a', expire_in: 0 });

/** The one holder of the session token; tells its observer (the session gate) of every save and removal. */
export class AsyncTokenStorage {
  observer: AuthObserver | null = null;

  constructor(private readonly storage: KeyValueStore) {}

  async saveToken(record: SessionToken): Promise<SessionToken> {
    // The write is awaited before the event, so an observer that reads the token at once finds it.
    // If the write rejects, no event is sent.
    await this.storage.setItem(TOKEN_KEY, JSON.stringify(record));
    this.observer?.onNext(new AuthenticatedState());
    return record;
  }

  /** Nothing when no token is stored; rejects when the stored text is not a token record. */
  async getToken(): Promise<SessionToken | undefined> {
    const stored = await this.storage.getItem(TOKEN_KEY);
    if (stored === null) return undefined;
    const parsed: unknown = JSON.parse(stored);
    // Only the token member is checked: {"x":1} is rejected, while a record lacking expire_in
    // passes.
    if (!parsed || typeof parsed !== 'object' || typeof (parsed as SessionToken).token !== 'string') {
      throw new Error('stored session token is malformed');
    }
    return parsed as SessionToken;
  }

  async clearToken(): Promise<void> {
    await this.storage.removeItem(TOKEN_KEY);
    // Sent even when no token was stored, so observers must tolerate repeated sign-outs.
    this.observer?.onNext(new NonAuthenticatedState());
  }

  /**
   * There is one slot: a second observer silently replaces the first.
   */
  attachObserver(observer: AuthObserver): void {
    this.observer = observer;
  }
}

export class Auth2TokenProvider {
  constructor(readonly tokenStore: AsyncTokenStorage) {}

  getToken(): Promise<SessionToken | undefined> {
    return this.tokenStore.getToken();
  }

  removeToken(): Promise<void> {
    return this.tokenStore.clearToken();
  }
}
