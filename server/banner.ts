/*
 * Composes the text shown at start: addresses, database, sign-in data and the settings that change
 * how the service behaves. networkNotices supplies the closing lines on exposure, and startBanner
 * joins everything into one string without printing it.
 */
import type { Settings } from './config.ts';
import { isLoopback } from './http/clientAddress.ts';

/** What the outbox and the proxy setting mean for a service that listens beyond this machine; none on loopback. */
export function networkNotices(settings: Pick<Settings, 'host' | 'outboxOpen' | 'trustProxy'>): string[] {
  if (isLoopback(settings.host)) return [];
  // Beyond loopback the outbox line appears in either state; the proxy line is added only when a
  // proxy is set.
  const lines = [
    settings.outboxOpen
      ? '  outbox:      OPEN to the network (SANDBOX_OUTBOX_OPEN=1): anyone who reaches the service can reset any password'
      : '  outbox:      only on this computer; other addresses are refused (SANDBOX_OUTBOX_OPEN=1 opens it)',
  ];
  if (settings.trustProxy)
    lines.push(`  proxy:       client address and https taken from X-Forwarded-* of ${settings.trustProxy}`);
  return lines;
}

/** The lines the service prints once it listens. */
export function startBanner(settings: Settings, shownUrl: string, demoEmail: string): string {
  // Settings that are off spread an empty array and leave no blank line. The final '' ends the
  // text with a line break.
  return [
    `Zelvora sandbox: ${shownUrl}`,
    `  REST:        ${shownUrl}/restv2/`,
    `  web pages:   ${shownUrl}/web/`,
    `  database:    ${settings.dbFile}`,
    `  sign in as:  ${demoEmail} / ${settings.demoPassword}`,
    ...(settings.faults
      ? ['  faults:      ON (SANDBOX_FAULTS=1): /__faults, /__reset, /__outbox, /__push, /__clock']
      : []),
    ...(settings.startAt !== null
      ? [`  clock:       starts at ${new Date(settings.startAt).toISOString()} (SANDBOX_NOW), runs on from there`]
      : []),
    ...networkNotices(settings),
    '',
  ].join('\n');
}
