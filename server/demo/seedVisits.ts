/*
 * Writes the visits that make the demo calendar look used. seedSeries lays weekly repeats at fixed
 * hours and has to go first, while those hours are still free; seedDay then fills one day around
 * whatever the shared DayPlan already holds. seedDay draws from a random source that the caller
 * passes on from day to day, so the order of the days and of the draws decides the data.
 */
import { addDays, hourText, weekday } from '../clinic/dates.ts';
import { expandRepeat } from '../clinic/visits/repeats.ts';
import { insertRepeat } from '../clinic/visits/visitStore.ts';
import type { Db } from '../db/open.ts';
import { prepared } from '../db/prepared.ts';
import { FEMALE_NAMES, SURNAMES, VISIT_NOTES } from './demoNames.ts';
import {
  lifecycle,
  pick,
  placement,
  writeGroup,
  type DayPlan,
  type Random,
  type SeedIds,
  type Staff,
  type Writer,
} from './seedKit.ts';

/** Weekly series on today's and tomorrow's weekday, and a weekly break, each from four weeks back to eight ahead. */
export function seedSeries(
  db: Db,
  practiceId: number,
  today: string,
  staff: Staff[],
  plan: DayPlan,
  write: Writer,
  ids: SeedIds,
): void {
  const tomorrow = addDays(today, 1);
  // Searches from the end of the staff, so that this series goes to someone other than the first
  // specialist when possible. The copy is needed because reverse changes the array it is called
  // on.
  const worksTomorrow = [...staff].reverse().find((s) => s.blocks(tomorrow).length > 0) ?? staff[0];
  // Minutes after the start of the specialist's first block that day; his week repeats, so the slot does too.
  const series = [
    { anchor: today, who: staff[0], after: 60, minutes: 30, kind: 'visit' as const, patient: ids.patients[0] },
    { anchor: tomorrow, who: worksTomorrow, after: 120, minutes: 45, kind: 'visit' as const, patient: ids.patients[1] },
    { anchor: today, who: staff[0], after: 210, minutes: 30, kind: 'break' as const, patient: null },
  ];
  for (const s of series) {
    const [first] = s.who.blocks(s.anchor);
    if (!first) continue;
    // Both limits are whole weeks from the anchor, so the series stays on the anchor's weekday.
    const start = addDays(s.anchor, -28);
    const end = addDays(s.anchor, 56);
    const repeatId = insertRepeat(db, practiceId, 'week', start, end);
    // For a first block from 08:00, 480 + 60 gives 540, so the visit starts at 09:00. The sum must
    // be a multiple of 15, since find moves other starts up to the next quarter and the check
    // below would then drop every date.
    const from = first.from + s.after;
    for (const day of expandRepeat(start, 'week', end)) {
      const slot = plan.find(s.who, day, s.minutes, from);
      // A series keeps its hour: if find returns nothing, as on leave, or only a later start, that
      // week is left out instead of moved.
      if (!slot || slot.from !== from) continue;
      plan.take(s.who.user.id, day, slot);
      const past = day < today;
      const service = s.who.services[0];
      write.visit(
        {
          kind: s.kind,
          repeat_id: repeatId,
          ...placement(day, s.who, slot, slot.office),
          patient_id: s.patient,
          description: s.kind === 'break' ? 'Przerwa na posiłek' : 'Wizyta cykliczna',
          opened_at: past && s.kind === 'visit' ? `${day} ${hourText(slot.from)}` : null,
          paid_at: past && s.kind === 'visit' ? `${day} ${hourText(slot.to)}` : null,
          confirmed_at: s.kind === 'visit' ? `${start} 10:00:00` : null,
        },
        s.kind === 'visit' ? [service.id] : [],
        s.kind === 'visit' ? [ids.tags[1]] : [],
      );
    }
  }
}

/** Fills the rest of a day with ordinary visits, bookings, breaks, a weekly group visit and some cancellations. */
export function seedDay(
  db: Db,
  practiceId: number,
  today: string,
  day: string,
  staff: Staff[],
  plan: DayPlan,
  write: Writer,
  ids: SeedIds,
  rnd: Random,
): void {
  const markCancelled = prepared(
    db,
    "UPDATE visits SET status = 'cancelled', opened_at = NULL, paid_at = NULL WHERE id = ?",
  );
  const cancel = prepared(
    db,
    `INSERT INTO cancellations (practice_id, visit_id, patient_id, reason, message, cancelled_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const who of staff) {
    // Today and tomorrow are left out because the showcase already places a group on those days.
    if (who.role === 2 && weekday(day) === 5 && day !== today && day !== addDays(today, 1)) {
      const slot = plan.find(who, day, 60);
      if (slot) {
        plan.take(who.user.id, day, slot);
        const group = { group_limit: 8, description: 'Zdrowy kręgosłup', ...lifecycle(day, today, rnd, slot) };
        // Gives 2 to 6 participants, below the group limit of 8.
        const count = 2 + Math.floor(rnd() * 5);
        // Each participant comes from a range of seven positions of their own: 20 to 26 for the
        // first, 27 to 33 for the second. With 200 patients nobody is picked twice, and the
        // remainder keeps the position inside a shorter list.
        const members = Array.from(
          { length: count },
          (_, i) => ids.patients[(20 + i * 7 + Math.floor(rnd() * 7)) % ids.patients.length],
        );
        writeGroup(
          write,
          placement(day, who, slot, ids.offices[3]),
          group,
          who.services[who.services.length - 1].id,
          members,
        );
      }
    }
    for (const block of who.blocks(day)) {
      // Coming days are booked less fully than past ones, so that free terms remain to be offered.
      const gaps = day < today ? 0.15 : 0.35;
      // Walks the block from start to end. One roll chooses the next step: on a past day below
      // 0.15 leaves a gap of 15 to 45 minutes, from 0.15 up to 0.19 makes a break, and anything
      // higher a visit.
      let cursor = block.from;
      while (cursor < block.to) {
        const roll = rnd();
        if (roll < gaps) {
          cursor += 15 * (1 + Math.floor(rnd() * 3));
          continue;
        }
        const service = roll < gaps + 0.04 ? null : pick(rnd, who.services);
        const minutes = service?.duration ?? 30;
        const span = { from: cursor, to: cursor + minutes };
        // The first entry that would run past the end closes the block, even if a shorter one
        // would still fit.
        if (span.to > block.to) break;
        // The time belongs to a series, showcase or group entry; step a quarter further and roll
        // again.
        if (!plan.isFree(who.user.id, day, span)) {
          cursor += 15;
          continue;
        }
        plan.take(who.user.id, day, span);
        // Back to the quarter-hour grid: a 20-minute visit from 480 ends at 500, and the next
        // entry starts at 510 at the earliest.
        cursor = Math.ceil(span.to / 15) * 15;
        if (!service) {
          write.visit({ kind: 'break', ...placement(day, who, span, block.office), description: 'Przerwa' });
          continue;
        }
        // About one visit in twelve is a booking, which carries the booker's name and phone in
        // place of a patient.
        const booking = rnd() < 0.08;
        const patientId = booking ? null : pick(rnd, ids.patients);
        const tagCount = rnd() < 0.25 ? 1 + Math.floor(rnd() * 2) : 0;
        // Two draws can hit the same tag, so the duplicates are removed before writing.
        const visitTags = Array.from({ length: tagCount }, () => pick(rnd, ids.tags));
        const visitId = write.visit(
          {
            kind: 'visit',
            ...placement(day, who, span, service.remote ? ids.offices[4] : block.office),
            patient_id: patientId,
            booker_name: booking ? pick(rnd, FEMALE_NAMES) : '',
            booker_lastname: booking ? pick(rnd, SURNAMES)[1] : '',
            booker_phone: booking ? `69${String(Math.floor(rnd() * 1e7)).padStart(7, '0')}` : '',
            remote: service.remote,
            description: pick(rnd, VISIT_NOTES),
            ...lifecycle(day, today, rnd, span),
          },
          [service.id],
          [...new Set(visitTags)],
        );
        // Bookings have no patient and are not cancelled here. The visit may already be marked as
        // held or paid, so the update clears both times; its slot stays taken in the plan.
        if (patientId && rnd() < 0.05) {
          markCancelled.run(visitId);
          const reason = pick(rnd, ['1', '2', '3', '4', '5']);
          cancel.run(
            practiceId,
            visitId,
            patientId,
            reason,
            reason === '3' ? 'Pacjent zachorował' : '',
            `${addDays(day, -1)} 09:00:00`,
          );
        }
      }
    }
  }
}
