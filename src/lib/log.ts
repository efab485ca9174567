// The only caller of console: console output is slow on phones, so production builds stay quiet.
// Callers pass ids and statuses only, never tokens, passwords or patient data.
type Level = 'debug' | 'info' | 'warn' | 'error';

const quiet = (): boolean => (typeof __DEV__ !== 'undefined' && !__DEV__) || process.env.NODE_ENV === 'test';

function write(level: Level, message: string, details?: Record<string, unknown>): void {
  if (quiet()) return;
  const line = details ? `${message} ${JSON.stringify(details)}` : message;
  // eslint-disable-next-line no-console
  console[level](line);
}

export const log = {
  debug: (message: string, details?: Record<string, unknown>) => write('debug', message, details),
  info: (message: string, details?: Record<string, unknown>) => write('info', message, details),
  warn: (message: string, details?: Record<string, unknown>) => write('warn', message, details),
  error: (message: string, details?: Record<string, unknown>) => write('error', message, details),
};
