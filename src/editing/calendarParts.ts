// What visit editing takes from the visits calendar. It comes from the calendar's own modules rather than
// its index: the index also carries the visit screens, which dispatch editing's actions, and importing it
// here would make the two features import each other.
export { updateVisitsState } from '../visits/state/update';
export { setSelectedDay } from '../visits/state/visitsList';
export { addLengthToTime, addSeconds, removeSeconds } from '../visits/time';
