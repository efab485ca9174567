import { mapCalendarItem } from './mapping';
import type { CalendarVisit } from '../calendar';

let nextId = 5000;

type Part = Record<string, unknown> | undefined;

export interface ItemParts {
  Visit?: Part;
  Visit_Repeat?: Part;
  Office?: Part;
  User?: Part;
  Patient?: Part;
  Tags?: unknown;
}

/**
 * One "calendar" reply item as the server sends it; parts are merged over the defaults, and a part given as
 * undefined is left out of the item.
 */
export function aCalendarItem(parts: ItemParts = {}): Record<string, unknown> {
  // A null id takes a number from the counter for the defaults and the uuid, yet the merge below
  // lays the null back over it, so the item still ends up with id null.
  const id = (parts.Visit?.id as number | undefined) ?? nextId++;
  const defaults: Record<string, Record<string, unknown>> = {
    Visit: {
      id,
      uuid: `visit-${id}`,
      date: '2025-03-17',
      time: '09:00:00',
      to: '09:30:00',
      start: '2025-03-17 09:00:00',
      end: '2025-03-17 09:30:00',
      type: 'visit',
      repeatable: '0',
      patient_id: '12',
      label: 'Jan Testowy',
      patient_name: 'Jan',
      patient_lastname: 'Testowy',
      patient_phone: '600100200',
      patient_email: 'jan@example.pl',
      patient_birthdate: '1980-05-01',
      assigned_doctor_name: 'Anna',
      assigned_doctor_lastname: 'Kowalska',
      office_color: '#ff9900',
      confirmed: null,
      grouped: null,
      group_data: '',
      remote: 0,
      paid: '0000-00-00 00:00:00',
      blacklist: 0,
      description: '',
    },
    Visit_Repeat: { id: null },
    Office: { id: 3 },
    User: { id: 7, color: '#aa3366' },
    Patient: {
      address_zip: '00-001',
      address_street: 'Polna',
      pesel: '80050112345',
      default_language: 'pl',
      address_place: '',
      address_home: '4',
      address_city: 'Warszawa',
    },
  };
  const item: Record<string, unknown> = {};
  for (const name of ['Visit', 'Visit_Repeat', 'Office', 'User', 'Patient'] as const) {
    // The `in` test separates a part passed as undefined, which is dropped, from one not passed,
    // which keeps its defaults.
    if (name in parts && parts[name] === undefined) continue;
    item[name] = { ...defaults[name], ...(parts[name] ?? {}) };
  }
  if (parts.Tags !== undefined) item.Tags = parts.Tags;
  return item;
}

/** A calendar visit, mapped from an item as the load would. */
export function aCalendarVisit(visit: Part = {}, parts: Omit<ItemParts, 'Visit'> = {}): CalendarVisit {
  const mapped = mapCalendarItem(aCalendarItem({ ...parts, Visit: visit }));
  // Reached when the caller overrides the id with an unusable value, such as null or an empty
  // text.
  if (!mapped) throw new Error('fixture item did not map');
  return mapped;
}

/**
 * An event as the time grid draws it, on `day` from `from` to `to` ("HH:mm"), without a colour of its own;
 * `extra` is merged over it.
 */
export const aGridEvent = (
  id: number,
  from: string,
  to: string,
  extra: Record<string, unknown> = {},
  day = '2025-03-17',
) => ({
  id,
  date: day,
  time: `${from}:00`,
  to: `${to}:00`,
  start: `${day} ${from}:00`,
  end: `${day} ${to}:00`,
  color: '',
  ...extra,
});
