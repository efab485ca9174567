// Opening visit, group visit and patient cards in the web application through signed links.
export { openGroupVisit, openPatientView, openVisit } from './actions';
export { cardHandlers } from './sagas';
