// Opening visit, group visit and patient cards in the web application through signed links.
export { CardActionTypes, openGroupVisit, openPatientView, openVisit, type CardAction } from './actions';
export { cardActionTypes, cardHandlers } from './sagas';
