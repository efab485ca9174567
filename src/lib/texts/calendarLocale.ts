import dayjs from 'dayjs';
import pl from 'dayjs/locale/pl';

/** Polish month and day names of the calendars (Sunday first, as the date library counts weekdays). */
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
};

/** Switches the date library to Polish. */
export function installCalendarLocale(): void {
  // The locale itself, not only its name: a bare import of it would be dropped as unused by tree shaking.
  dayjs.locale(pl);
}
