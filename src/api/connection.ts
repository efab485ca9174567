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

const copyListeners = new Set<(at: number) => void>();

/** A read was answered from the device copy, kept at `at`. */
export function noteCopyShown(at: number): void {
  for (const listener of copyListeners) listener(at);
}

/** Follows the reads answered from the device copy until the returned function is called. */
export function watchCopiesShown(listener: (at: number) => void): () => void {
  copyListeners.add(listener);
  return () => {
    copyListeners.delete(listener);
  };
}

/** When the service last answered, in epoch milliseconds; null before its first answer. */
export const lastAnsweredAt = (): number | null => answeredAt;
