import type { SandboxControl } from '../fixtures';

export interface GroupVisit {
  id: number;
  uuid: string;
  grouped: string | null;
}
export interface Participant {
  id: number;
  /** The participant's full name. */
  patient: string;
  patient_id: string;
}

/** The demo practice's group visit of `day` (the test's today), as the server lists it, with its participants. */
export async function todaysGroupVisit(sandbox: SandboxControl, day: string) {
  const token = await sandbox.login();
  const calendar = (await sandbox.rest('GET', 'calendar', { date_from: day, date_to: day }, token)) as {
    data: { items: { Visit: GroupVisit }[] };
  };
  const group = calendar.data.items.map((item) => item.Visit).find((visit) => visit.grouped !== null);
  if (!group) throw new Error('the demo practice has no group visit today');
  const read = (await sandbox.rest('GET', 'visit', { id: group.id }, token)) as {
    data: { ChildrenVisits: Participant[] };
  };
  return { group, participants: read.data.ChildrenVisits, token };
}
