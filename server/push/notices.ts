import { findVisitRow, type VisitRow } from '../clinic/visits/visitRecords.ts';
import type { Db } from '../db/open.ts';
import type { PushNotice, VisitChange, VisitChangeKind } from './hub.ts';

const TITLES: Record<'visit' | 'break', Record<VisitChangeKind, string>> = {
  visit: { created: 'Nowa wizyta', changed: 'Zmiana wizyty', cancelled: 'Odwołana wizyta' },
  break: { created: 'Nowa przerwa', changed: 'Zmiana przerwy', cancelled: 'Usunięta przerwa' },
};
/** A break that was taken off the calendar is gone from it: nothing but the change is left to tell. */
const GONE_TITLE = 'Zmiana w kalendarzu';

const shortHour = (time: string): string => time.slice(0, 5);

/**
 * The day, the hours and the specialist: enough to recognise the visit on a locked phone's screen, without
 * the patient's name.
 */
function bodyOf(row: VisitRow): string {
  const [year, month, day] = row.date.split('-');
  const specialist = [row.doctor_name ?? '', row.doctor_lastname ?? ''].filter(Boolean).join(' ');
  const when = `${day}.${month}.${year}, ${shortHour(row.time_from)}–${shortHour(row.time_to)}`;
  return specialist ? `${when}, ${specialist}` : when;
}

/** The notification the practice's phones get about one changed visit. */
export function visitNotice(db: Db, change: VisitChange, id: string): PushNotice {
  const row = findVisitRow(db, change.practiceId, change.visitId);
  if (!row) return { id, visit_id: change.visitId, title: GONE_TITLE, body: '' };
  const titles = TITLES[row.kind === 'break' ? 'break' : 'visit'];
  return { id, visit_id: change.visitId, title: titles[change.kind], body: bodyOf(row) };
}
