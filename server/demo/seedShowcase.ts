/*
 * Puts a fixed set of sample entries on one day, sharing them among the specialists who work then.
 * Each entry names its length and a function that writes it; place finds a specialist and a free
 * slot, and the function gets both. The slots come from the DayPlan shared with the weekly series
 * and the daily filling, so this has to run after the series and before the day is filled. The
 * patients, tags and offices are picked by position from the seeded ids.
 */
import { addDays } from '../clinic/dates.ts';
import type { Span } from '../clinic/visits/slots.ts';
import type { Db } from '../db/open.ts';
import { placement, writeGroup, type DayPlan, type SeedIds, type Staff, type Writer } from './seedKit.ts';

type Slot = Span & { office: number };

/** One of each kind of entry on the day, so that every card of the visit screens can be seen. */
export function seedShowcase(
  db: Db,
  practiceId: number,
  day: string,
  staff: Staff[],
  plan: DayPlan,
  write: Writer,
  ids: SeedIds,
): void {
  const working = staff.filter((s) => s.blocks(day).length > 0);
  // Ends before the unassigned booking at the bottom too, so a day on which nobody works gets no
  // entry at all.
  if (working.length === 0) return;
  let turn = 0;
  // Looks for a slot beginning with the specialist whose turn it is, and moves the turn on only
  // after a success, so entries spread over the staff. With two working and turn at 3, the second
  // is asked first (3 % 2 = 1), then the first. The slot is taken at once, so the next entry
  // cannot land on it.
  const place = (minutes: number, prefer?: Staff) => {
    for (let i = 0; i < working.length; i += 1) {
      const who = prefer && working.includes(prefer) && i === 0 ? prefer : working[(turn + i) % working.length];
      const slot = plan.find(who, day, minutes);
      if (slot) {
        turn += 1;
        plan.take(who.user.id, day, slot);
        return { who, slot };
      }
    }
    return null;
  };
  const [t1, t2, t3, t4, t5] = ids.tags;
  const confirmed = `${addDays(day, -3)} 18:00:00`;
  // The office is that of the working block unless one is given, as for the remote and the group
  // visit.
  const at = (who: Staff, slot: Slot, office = slot.office) => placement(day, who, slot, office);
  const entries: { minutes: number; build: (who: Staff, slot: Slot) => void; prefer?: Staff }[] = [
    {
      minutes: 30,
      build: (who, slot) => write.visit({ kind: 'break', ...at(who, slot), description: 'Przerwa obiadowa' }),
    },
    {
      minutes: 30,
      build: (who, slot) =>
        write.visit(
          {
            kind: 'visit',
            ...at(who, slot),
            patient_id: ids.patients[4],
            paid_at: `${addDays(day, -1)} 12:00:00`,
            confirmed_at: confirmed,
          },
          [who.services[0].id],
          [t2, t3],
        ),
    },
    {
      minutes: 20,
      build: (who, slot) => {
        // The visit is marked remote whatever is found here; the first service is only a fallback
        // for a specialist without a remote one.
        const remote = who.services.find((s) => s.remote > 0) ?? who.services[0];
        write.visit(
          {
            kind: 'visit',
            ...at(who, slot, ids.offices[4]),
            patient_id: ids.patients[6],
            remote: 1,
            confirmed_at: confirmed,
            description: 'Wizyta przez internet',
          },
          [remote.id],
        );
      },
    },
    {
      minutes: 30,
      build: (who, slot) =>
        write.visit({
          kind: 'visit',
          ...at(who, slot),
          booker_name: 'Anna',
          booker_lastname: 'Przykładowa',
          booker_phone: '600 100 200',
          booker_email: 'anna.przykladowa@example.pl',
          description: 'Rezerwacja przez internet',
        }),
    },
    {
      minutes: 30,
      build: (who, slot) =>
        write.visit({
          kind: 'visit',
          ...at(who, slot),
          booker_name: 'Marek',
          booker_lastname: 'Telefoniczny',
          booker_phone: '601 200 300',
          confirmed_at: confirmed,
        }),
    },
    {
      minutes: 60,
      prefer: staff[2] ?? staff[0],
      // Takes the patients at positions 10, 11 and 12, well within the limit of 6. A practice with
      // 12 patients has only positions 0 to 11, so its group gets two.
      build: (who, slot) =>
        writeGroup(
          write,
          at(who, slot, ids.offices[3]),
          { group_limit: 6, description: 'Zdrowy kręgosłup', confirmed_at: confirmed },
          who.services[who.services.length - 1].id,
          ids.patients.slice(10, 13),
        ),
    },
    {
      minutes: 30,
      build: (who, slot) =>
        write.visit(
          { kind: 'visit', ...at(who, slot), patient_id: ids.patients[7], description: 'Pacjent z wieloma etykietami' },
          [who.services[0].id],
          [t1, t2, t3, t4, t5],
        ),
    },
    {
      minutes: 30,
      // This patient was put on the blacklist by clinicSeedSteps before the showcase runs.
      build: (who, slot) =>
        write.visit({ kind: 'visit', ...at(who, slot), patient_id: ids.blacklisted[0], confirmed_at: confirmed }, [
          who.services[1].id,
        ]),
    },
    {
      minutes: 30,
      build: (who, slot) =>
        write.visit({ kind: 'visit', ...at(who, slot), patient_id: ids.noPhonePatient }, [who.services[0].id]),
    },
    {
      minutes: 30,
      build: (who, slot) => {
        const visitId = write.visit(
          { kind: 'visit', ...at(who, slot), patient_id: ids.patients[3], confirmed_at: confirmed },
          [who.services[0].id],
          [ids.tags[2]],
        );
        // The writer has no parameter for packages, so the link is added once the visit and its
        // service row exist. The package itself was created for this same patient in
        // clinicSeedSteps.
        db.prepare('UPDATE visit_services SET package_id = ? WHERE practice_id = ? AND visit_id = ?').run(
          ids.packageOf.get(ids.patients[3]) ?? null,
          practiceId,
          visitId,
        );
      },
    },
  ];
  // Earlier entries get the earlier slots; one that fits nowhere is left out and the rest go on.
  for (const entry of entries) {
    const placed = place(entry.minutes, entry.prefer);
    if (placed) entry.build(placed.who, placed.slot);
  }
  // A booking that no specialist has taken yet: it stands in a column of its own on the schedule.
  write.visit({
    kind: 'visit',
    date: day,
    time_from: '10:00:00',
    time_to: '10:30:00',
    doctor_id: null,
    office_id: null,
    booker_name: 'Ewelina',
    booker_lastname: 'Bezspecjalisty',
    booker_phone: '602 300 400',
    description: 'Do przydzielenia specjaliście',
  });
}
