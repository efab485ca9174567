/** Button labels are shown in capitals; Polish letters need the Polish rules. */
export const upperCase = (text: string): string => text.toLocaleUpperCase('pl-PL');
