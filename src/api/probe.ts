import { replyOrNull, serviceProbe } from './request';

/**
 * Whether the REST service answers at all, asked with the lightest read of the session. Without a session
 * nothing is sent and nothing can be told: that counts as answering, so no bar stands over the sign-in.
 */
export async function serviceAnswers(): Promise<boolean> {
  const reply = await replyOrNull(serviceProbe);
  const problem = reply?.problem ?? null;
  return problem !== 'CONNECTION_ERROR' && problem !== 'NETWORK_ERROR' && problem !== 'TIMEOUT_ERROR';
}
