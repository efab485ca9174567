import type { TransportProblem } from './replies';

/** What one exchange says of the service: it answered, or it could not be reached at all. */
export type ExchangeNote = 'answered' | 'unreachable';

type Listener = (note: ExchangeNote) => void;

const listeners = new Set<Listener>();
let answeredAt: number | null = null;

/** Tells the connection watchers what an exchange showed; a cancelled or unsent one shows nothing. */
export function noteExchange(problem: TransportProblem | null, status: number | null): void {
  let note: ExchangeNote;
  if (problem === 'CONNECTION_ERROR' || problem === 'NETWORK_ERROR') {
    note = 'unreachable';
  } else if (status !== null) {
    note = 'answered';
    answeredAt = Date.now();
  } else {
    return;
  }
  for (const listener of listeners) listener(note);
}

/** Follows every exchange's note until the returned function is called. */
export function watchExchanges(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** When the service last answered, in epoch milliseconds; null before its first answer. */
export const lastAnsweredAt = (): number | null => answeredAt;
