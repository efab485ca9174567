import type { AnyEndpoint, Envelope, SessionContext } from '../http/endpoint.ts';
import type { VisitChange, VisitChangeKind } from './hub.ts';

/**
 * The endpoints that change a visit and how; each names the visit in its reply's `visit_id`. A save of a
 * new visit counts what it `created`, a save of an existing one does not.
 */
const KIND_OF: Record<string, (data: Record<string, unknown>) => VisitChangeKind> = {
  'POST visit': (data) => ('created' in data ? 'created' : 'changed'),
  'POST update_group_visit': () => 'changed',
  'POST assign_user_to_visit': () => 'changed',
  'POST remove_visit': () => 'cancelled',
  'POST remove_single_repeatable_visit': () => 'cancelled',
  'POST remove_repeatable_visit': () => 'cancelled',
};

/** The change a successful reply of a visit-changing endpoint reports; null for any other reply. */
export function visitChangeOf(endpoint: string, ctx: SessionContext, envelope: Envelope): VisitChange | null {
  const kindOf = KIND_OF[endpoint];
  const data = envelope.data;
  if (!kindOf || envelope.status !== 1 || data === null || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const visitId = record.visit_id;
  if (typeof visitId !== 'number' || !Number.isSafeInteger(visitId) || visitId <= 0) return null;
  return { practiceId: ctx.user.practiceId, sessionToken: ctx.user.token, visitId, kind: kindOf(record) };
}

/** The endpoints, with those that change visits telling `onChange` after each successful reply. */
export function reportingVisitChanges(
  endpoints: AnyEndpoint[],
  onChange: (change: VisitChange) => void,
): AnyEndpoint[] {
  return endpoints.map((endpoint): AnyEndpoint => {
    const key = `${endpoint.method} ${endpoint.name}`;
    if (!(key in KIND_OF) || !endpoint.auth) return endpoint;
    // The visit endpoints are authenticated and answer at once: none of them waits for anything.
    const handle = endpoint.handle as (ctx: SessionContext) => Envelope;
    return {
      ...endpoint,
      handle(ctx: SessionContext): Envelope {
        const envelope = handle(ctx);
        const change = visitChangeOf(key, ctx, envelope);
        if (change) onChange(change);
        return envelope;
      },
    };
  });
}
