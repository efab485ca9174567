import { authenticatedRequest, getApi, replyOrNull } from '../api';
import { PUSH_TOKEN_KEY } from '../lib/storageKeys';
import { log } from '../lib/log';

/** Kept so that the sign-out can unregister it, also after a restart. */
export async function rememberPushToken(token: string): Promise<void> {
  try {
    await getApi().secureStorage.setItem(PUSH_TOKEN_KEY, token);
  } catch {
    log.info('push token not kept');
  }
}

async function sessionStored(): Promise<boolean> {
  try {
    return Boolean(await getApi().tokenProvider.getToken());
  } catch {
    return false;
  }
}

/**
 * Tells the service to stop sending this account's notifications to the device, while the session still
 * holds; after a revocation the session is gone and the service no longer sends to it anyway. The kept token
 * goes in either case.
 */
export async function unregisterPushToken(): Promise<void> {
  const storage = getApi().secureStorage;
  const token = await storage.getItem(PUSH_TOKEN_KEY);
  if (token === null) return;
  if (await sessionStored()) {
    const reply = await replyOrNull(() => authenticatedRequest('deletePushToken', { token }));
    if (!reply?.ok) log.info('push token not unregistered', { status: reply?.status ?? null });
  }
  await storage.removeItem(PUSH_TOKEN_KEY);
}
