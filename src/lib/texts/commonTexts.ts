/** Shared label texts from which several resource entries are built. */
export const CommonTexts = {
  phone: 'Telefon',
  firstName: 'Imię',
  secondName: 'Nazwisko',
  email: 'E-mail',
  pesel: 'Pesel',
  birthDay: 'Data urodzenia',
  postCode: 'Kod pocztowy',
  city: 'Miejscowość',
  street: 'Ulica',
  homeNumber: 'Numer domu',
  apartmentNumber: 'Numer lokalu',
  date: 'Data',
  hour: 'Godzina',
  length: 'Długość',
  office: 'Gabinet',
  periodVisit: 'Wizyta powtarzalna',
  notes: 'Notatka do wizyty (nie EDM)',
  repeatEvery: 'Powtarzaj co',
  repeatUntil: 'Powtarzaj do',
  save: 'ZAPISZ',
} as const;

/** A label with a trailing "*" marks a required field. */
export const required = <T extends string>(text: T): `${T}*` => `${text}*`;
