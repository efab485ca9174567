// The date class behind the calendar widgets, whose locale table is their LocaleConfig. It is imported
// directly so that the widgets' index (and the agenda and timeline components it pulls in) stays out of
// the web script.
declare module 'xdate' {
  interface CalendarLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, CalendarLocale>; defaultLocale: string };
  export default XDate;
}
