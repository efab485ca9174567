/*
 * Exercises the token store over in-memory storage, watching both what is written and which events
 * the observer gets. The order of the two matters: an event may come only after the storage has
 * changed.
 */
import { memoryKeyValueStore } from './keyValueStore';
import {
  AsyncTokenStorage,
  AuthenticatedState,
  NonAuthenticatedState,
  sessionToken,
  TOKEN_KEY,
  type AuthEvent,
} from './tokenStore';

/**
 * The observer is attached by a separate call, so a test can also use the store with no observer
 * or with its own.
 */
function storeWithObserver() {
  const storage = memoryKeyValueStore();
  const store = new AsyncTokenStorage(storage);
  const events: AuthEvent[] = [];
  return { storage, store, events, attach: () => store.attachObserver({ onNext: (e) => events.push(e) }) };
}

describe('session token store', () => {
  it('gives nothing on a fresh installation', async () => {
    await expect(storeWithObserver().store.getToken()).resolves.toBeUndefined();
  });

  it('stores the token record as JSON and reports the sign-in after the write', async () => {
    const { store, storage, events } = storeWithObserver();
    // The storage is read from inside onNext, and the memory store looks the value up at the
    // moment of the call. The promise therefore holds what was stored when the event arrived; an
    // event sent before the write would leave null here.
    const storedAtEvent: Promise<string | null>[] = [];
    store.attachObserver({
      onNext: (e) => {
        events.push(e);
        storedAtEvent.push(storage.getItem(TOKEN_KEY));
      },
    });
    await store.saveToken(sessionToken('abc'));
    const record = { token: 'abc', refresh_token: 'n/a', expire_in: 0 };
    expect(JSON.parse((await storage.getItem(TOKEN_KEY)) ?? '')).toEqual(record);
    expect(JSON.parse((await storedAtEvent[0]) ?? '')).toEqual(record);
    expect(events).toEqual([new AuthenticatedState()]);
  });

  it('saves silently without an observer', async () => {
    const { store } = storeWithObserver();
    await store.saveToken(sessionToken('abc'));
    expect((await store.getToken())?.token).toBe('abc');
  });

  it('reports every removal, also when no token was stored', async () => {
    const { store, events, attach } = storeWithObserver();
    attach();
    // The removals overlap and nothing was stored, yet each must report: the store neither merges
    // events nor checks whether a token existed.
    await Promise.all([store.clearToken(), store.clearToken()]);
    expect(events).toEqual([new NonAuthenticatedState(), new NonAuthenticatedState()]);
  });

  it('replaces a token without a sign-out event in between', async () => {
    const { store, events, attach } = storeWithObserver();
    attach();
    await store.saveToken(sessionToken('one'));
    await store.saveToken(sessionToken('two'));
    // A removal between the two saves would show up here as a NonAuthenticatedState in the middle.
    expect(events.map((e) => e.kind)).toEqual(['AuthenticatedState', 'AuthenticatedState']);
    expect((await store.getToken())?.token).toBe('two');
  });

  it('fails to read stored text that is not a token record', async () => {
    const { store, storage } = storeWithObserver();
    // Two different failures: this text does not parse at all, while {"x":1} below parses but has
    // no token text.
    await storage.setItem(TOKEN_KEY, '{not json');
    await expect(store.getToken()).rejects.toThrow();
    await storage.setItem(TOKEN_KEY, '{"x":1}');
    await expect(store.getToken()).rejects.toThrow();
  });

  it('keeps one observer: attaching replaces the earlier one', async () => {
    const { store } = storeWithObserver();
    const first: AuthEvent[] = [];
    const second: AuthEvent[] = [];
    store.attachObserver({ onNext: (e) => first.push(e) });
    store.attachObserver({ onNext: (e) => second.push(e) });
    await store.clearToken();
    // The first observer gets nothing after being replaced, not even a last event.
    expect([first.length, second.length]).toEqual([0, 1]);
  });
});
