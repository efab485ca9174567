import dayjs from 'dayjs';
import pl from 'dayjs/locale/pl';
import LocaleConfig from 'xdate';
import { LANGUAGE } from './lookup';

/** Polish month and day names of the calendar widgets (Sunday first, as the widget expects). */
export const lConfig = {
  monthNames: [
    'Styczeń',
    'Luty',
    'Marzec',
    'Kwiecień',
    'Maj',
    'Czerwiec',
    'Lipiec',
    'Sierpień',
    'Wrzesień',
    'Październik',
    'Listopad',
    'Grudzień',
  ],
  // July's abbreviation really carries two full stops.
  monthNamesShort: ['Sty.', 'Luty', 'Mar.', 'Kwi.', 'Maj', 'Cze.', 'Lip..', 'Sie.', 'Wrz.', 'Paź.', 'Lis.', 'Gru.'],
  dayNames: ['Niedziela', 'Poniedziałek', 'Wtorek', 'Środa', 'Czwartek', 'Piątek', 'Sobota'],
  dayNamesShort: ['Nie.', 'Pon.', 'Wt.', 'Śr.', 'Czw.', 'Pt.', 'So.'],
  today: 'Dzisiaj',
  // How the month calendars name a day to a screen reader.
  formatAccessibilityLabel: 'dddd, d MMMM yyyy',
};

/** Makes the Polish names the calendar widgets' default and switches the date library to Polish. */
export function installCalendarLocale(): void {
  LocaleConfig.locales[LANGUAGE] = lConfig;
  LocaleConfig.defaultLocale = LANGUAGE;
  // The locale itself, not only its name: a bare import of it would be dropped as unused by tree shaking.
  dayjs.locale(pl);
}
