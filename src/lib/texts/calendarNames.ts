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
