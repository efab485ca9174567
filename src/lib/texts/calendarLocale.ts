import dayjs from 'dayjs';
import pl from 'dayjs/locale/pl';

/** Switches the date library to Polish. */
export function installCalendarLocale(): void {
  // The locale itself, not only its name: a bare import of it would be dropped as unused by tree shaking.
  dayjs.locale(pl);
}
