export { resources, type Resources, type TextKey, type TextNamespace } from './resources';
export { CommonTexts } from './commonTexts';
export { LANGUAGE, initTexts, isTextKey, lookupText, t, textsI18n, type TextParams } from './lookup';
export { installCalendarLocale, lConfig } from './calendarLocale';
