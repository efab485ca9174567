// Parts of the day agenda that the schedule shares with it and that the visits index does not offer yet;
// kept in this one place so that they can come from the index once it does.
export { AssignPatientSpot, GroupVisitSpot } from '../agenda/dialogSpots';
export { NO_ASSIGNMENT, assignmentOfferOf, patientNameOf, type AssignmentOffer } from '../agenda/agendaRowRules';
export { useTimers } from '../agenda/useTimers';
export { VisitsHeaderRight } from '../agenda/VisitsHeaderRight';
