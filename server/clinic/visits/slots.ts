/** Rules about times of one day, in minutes since midnight. */

export interface Span {
  from: number;
  to: number;
}

/** Answer codes of a slot check: free, taken by another entry, outside the working hours. */
export const SLOT_FREE = 0;
export const SLOT_TAKEN = 1;
export const SLOT_OUTSIDE_HOURS = 2;
/**
 * A slot the repeat check finds free but already gone by the service's clock: it can still be saved (a
 * practice records visits that took place), and the line says that its time has passed.
 */
export const SLOT_PAST = 3;
export type SlotState = typeof SLOT_FREE | typeof SLOT_TAKEN | typeof SLOT_OUTSIDE_HOURS;

/** Start hours are offered on this grid (minutes). */
export const SUGGESTION_STEP = 15;

export function overlaps(a: Span, b: Span): boolean {
  return a.from < b.to && b.from < a.to;
}

/** Blocks sorted and joined where they touch or overlap. */
export function mergeSpans(spans: readonly Span[]): Span[] {
  const sorted = [...spans].filter((s) => s.to > s.from).sort((a, b) => a.from - b.from);
  const merged: Span[] = [];
  for (const s of sorted) {
    const last = merged[merged.length - 1];
    if (last && s.from <= last.to) last.to = Math.max(last.to, s.to);
    else merged.push({ ...s });
  }
  return merged;
}

export function withinHours(slot: Span, hours: readonly Span[]): boolean {
  return mergeSpans(hours).some((h) => h.from <= slot.from && slot.to <= h.to);
}

/**
 * State of a visit slot: taken when it overlaps a busy entry, outside the hours when no working
 * block holds it whole, else free. A taken slot is reported as taken even outside the hours.
 */
export function slotState(slot: Span, busy: readonly Span[], hours: readonly Span[]): SlotState {
  if (busy.some((b) => overlaps(slot, b))) return SLOT_TAKEN;
  if (!withinHours(slot, hours)) return SLOT_OUTSIDE_HOURS;
  return SLOT_FREE;
}

/**
 * Start minutes at which a visit of `duration` fits inside the working hours without touching a
 * busy entry, on the suggestion grid, none earlier than `notBefore`.
 */
export function freeStarts(hours: readonly Span[], busy: readonly Span[], duration: number, notBefore = 0): number[] {
  if (!(duration > 0)) return [];
  const starts: number[] = [];
  for (const block of mergeSpans(hours)) {
    const first = Math.ceil(block.from / SUGGESTION_STEP) * SUGGESTION_STEP;
    for (let start = first; start + duration <= block.to; start += SUGGESTION_STEP) {
      if (start < notBefore) continue;
      const slot = { from: start, to: start + duration };
      if (!busy.some((b) => overlaps(slot, b))) starts.push(start);
    }
  }
  return starts;
}
