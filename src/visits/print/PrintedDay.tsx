/** Phones print no day: nothing to lay into the page. */
export function PrintedDay() {
  return null;
}
