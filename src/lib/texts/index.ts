export { resources, type Resources, type TextKey, type TextNamespace } from './resources';
export type { TextTable } from './startingTables';
export { addTexts, isTextKey, lookupText, t, type TextParams } from './lookup';
export { installCalendarLocale, lConfig } from './calendarLocale';
