export { resources, type Resources, type TextKey, type TextNamespace } from './resources';
export type { TextTable } from './startingTables';
export { addTexts, lookupText, t, type TextParams } from './lookup';
// The calendars' month and day names are imported from their own file (calendarNames.ts): only the signed-in
// screens show them, and whatever this index names travels in the browser's main script.
export { installCalendarLocale } from './calendarLocale';
