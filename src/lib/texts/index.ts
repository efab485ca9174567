export { resources, type Resources, type TextKey, type TextNamespace } from './resources';
export { CommonTexts } from './commonTexts';
export { isTextKey, lookupText, t, type TextParams } from './lookup';
export { installCalendarLocale, lConfig } from './calendarLocale';
