import type { SessionEndpoint } from '../http/endpoint.ts';
import { catalogEndpoints } from './catalog/catalog.ts';
import { patientEndpoints } from './patients/patients.ts';
import { calendarEndpoints } from './visits/calendar.ts';
import { groupVisitEndpoints } from './visits/groupVisits.ts';
import { removalEndpoints } from './visits/removal.ts';
import { visitCheckEndpoints } from './visits/visitChecks.ts';
import { visitReadEndpoints } from './visits/visitRead.ts';
import { saveVisit } from './visits/visitSave.ts';
import { visitSearchEndpoints } from './visits/visitSearch.ts';

export { clinicSchemaSql } from './schema.ts';
export { describePatient, describeVisit } from './describe.ts';

/** Every REST endpoint of the practice's calendar, visits, patients, price list and staff. */
export const clinicEndpoints: SessionEndpoint[] = [
  ...calendarEndpoints,
  ...visitCheckEndpoints,
  { method: 'POST', name: 'visit', auth: true, handle: saveVisit },
  ...visitReadEndpoints,
  ...visitSearchEndpoints,
  ...groupVisitEndpoints,
  ...removalEndpoints,
  ...catalogEndpoints,
  ...patientEndpoints,
];
