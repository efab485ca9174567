import type { Endpoint } from '../http/endpoint.ts';
import { calendarEndpoints } from './calendar.ts';
import { catalogEndpoints } from './catalog.ts';
import { groupVisitEndpoints } from './groupVisits.ts';
import { patientEndpoints } from './patients.ts';
import { removalEndpoints } from './removal.ts';
import { visitCheckEndpoints } from './visitChecks.ts';
import { visitReadEndpoints } from './visitRead.ts';
import { saveVisit } from './visitSave.ts';

export { clinicSchemaSql } from './schema.ts';
export { seedClinic, seedClinicInSteps } from './seed.ts';
export { scaleVisits } from './scale.ts';
export { describePatient, describeVisit } from './describe.ts';

/** Every REST endpoint of the practice's calendar, visits, patients, price list and staff. */
export const clinicEndpoints: Endpoint[] = [
  ...calendarEndpoints,
  ...visitCheckEndpoints,
  { method: 'POST', name: 'visit', auth: true, handle: saveVisit },
  ...visitReadEndpoints,
  ...groupVisitEndpoints,
  ...removalEndpoints,
  ...catalogEndpoints,
  ...patientEndpoints,
];
