import dayjs from 'dayjs';
import { initTexts, installCalendarLocale, lConfig, lookupText, resources, t, textsI18n } from '.';

// The namespaces and names the screens look up; every one must exist in the table.
const expectedKeys: Record<string, string> = {
  login:
    'title loginLabel passwordLabel loginPlaceholder passwordPlaceholder forgotPassword resetPassword signIn signUp',
  device:
    'register manualTitle manualListTitle manualStep1 manualStep2 manualStep3p1 manualStep3p2 manualStep4 nameLabel registerBtn waiting waitingInfo waitingWarning cancelRegistration skipRegistration cancelConfirmation',
  filters: 'title filter',
  patientPicker: 'assignTitle peselPrefix emailPrefix searchFailed',
  forgotPassword: 'header send changePassword changePasswordMessage success_title success_message',
  patientDetails:
    'title editTitle personalData address firstName firstNameLabel secondName secondNameLabel pesel peselLabel birthDay birthDayLabel email emailLabel phone phoneLabel postCodeLabel cityLabel streetLabel homeNumberLabel apartmentNumberLabel success choosePatient goToCard nextVisit requiredSecondName requiredfirstName',
  visitDetails:
    'newPatient addPatient pause addVisitTitle addGroupVisitTitle addBreakTitle editVisitTitle editBreakTitle save groupLimit patient dateLabel datePlaceholder hourLabel hourPlaceholder lengthLabel lengthPlaceholder officeLabel officePlaceholder noteLabel notePlaceholder repeatEveryLabel repeatUntilLabel repeatUntilPlaceholder periodVisit forAll daily weekly two_weeks monthly cancel addSuccess addBreakSuccess editBreakSuccess removeSuccess removeMultiSuccess fetchError attention deleteVisitMessage deleteGroupVisitMessage deleteBreakMessage delete periodPause chooseDoctor specialist groupVisit visitParticipants giveReason cancelledPhone cancelledAbsence cancelNotPayed cancelledOther cancelledEmail cancelledVisitsCount blacklistPatient removeVisitPackage blacklist from to chooseDateAndHour chooseHour dateAndHour doctorDoesNotWorkToday duration price nextFreeVisit noPositionsOnList',
  visitsList:
    'title editVisit cancel deleteOnce deleteAll repetitiveModalTitle removed addVisit addGroup addBreak backToToday',
  bottomNavigation: 'visits schedule cards account',
  patientsList: 'title lastVisit age email city',
  errors: 'unknown requiredField emailFormat phoneFormat invalidPesel',
  search: 'placeholder',
  common: 'noData',
  account: 'title myData deleteAccount logout',
  myData: 'title',
  deleteAccount: 'title info info2 info3 emailTitle emailBody',
  groupVisitForm: 'goToVisit saveVisit overLimit removeParticipant',
  schedule: 'calendar noServicesAssigned inputServiceName',
};

describe('resource table', () => {
  it.each(Object.entries(expectedKeys))('namespace %s holds every key with a text', (ns, names) => {
    const table = (resources as unknown as Record<string, Record<string, string>>)[ns];
    for (const name of names.split(' ')) {
      expect({ key: `${ns}:${name}`, text: typeof table?.[name] === 'string' && table[name] !== '' }).toEqual({
        key: `${ns}:${name}`,
        text: true,
      });
    }
  });

  it.each([
    ['patientDetails:firstNameLabel', 'Imię*'],
    ['patientDetails:firstName', 'Imię'],
    ['patientDetails:peselLabel', 'Pesel'],
    ['visitDetails:dateLabel', 'Data*'],
    ['visitDetails:repeatUntilPlaceholder', 'Powtarzaj do'],
    ['visitDetails:save', 'ZAPISZ'],
    ['visitDetails:noteLabel', 'Notatka do wizyty (nie EDM)'],
  ] as const)('builds %s from the shared labels as "%s"', (key, text) => {
    expect(t(key)).toBe(text);
  });
});

describe('lookup', () => {
  beforeAll(() => initTexts());

  it.each([
    ['login:title', 'Logowanie'],
    ['errors:unknown', 'Nieznany błąd'],
    ['common:noData', 'Brak wyników'],
    ['visitDetails:cancelledVisitsCount', 'Ilość odwołanych wizyt: '],
  ] as const)('finds %s', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('keeps the vertical tab inside the reset message', () => {
    expect(t('forgotPassword:changePasswordMessage')).toContain(',\u000B na który');
  });

  it.each([
    'Imię jest wymagane',
    'login:noSuchKey',
    'unknownNamespace:title',
    'Błąd: połączenie przerwane.',
    'a.b.c',
    '',
  ])('returns "%s", which is not a key, as it stands', (text) => {
    expect(lookupText(text)).toBe(text);
  });

  it('fills the host into the waiting text', () => {
    expect(t('device:waitingInfo', { host: 'app.example.pl' })).toBe(
      'Potwierdź swoje urządzenie logując się w app.example.pl  w zakładce “Urządzenia mobilne“ kolejno zatwierdź Twoje urządzenie mobilne.',
    );
  });

  it('looks a text without parameters up once, and a text with parameters every time', () => {
    const lookups = jest.spyOn(textsI18n, 't');
    try {
      const first = t('visitsList:backToToday');
      expect(t('visitsList:backToToday')).toBe(first);
      expect(lookups.mock.calls.filter(([key]) => key === 'visitsList:backToToday').length).toBeLessThanOrEqual(1);
      t('device:waitingInfo', { host: 'a' });
      expect(t('device:waitingInfo', { host: 'b' })).toContain('b');
      expect(lookups.mock.calls.filter(([key]) => key === 'device:waitingInfo')).toHaveLength(2);
    } finally {
      lookups.mockRestore();
    }
  });

  it('runs i18next with Polish as the only language', () => {
    expect(textsI18n.language).toBe('pl');
    expect(textsI18n.t('login:signIn')).toBe('Zaloguj się');
  });

  it('rejects unknown keys at compile time', () => {
    // @ts-expect-error a key that is not in the table does not type-check
    expect(t('login:noSuchKey')).toBe('login:noSuchKey');
  });
});

describe('calendar locale', () => {
  it('writes July short with two full stops', () => {
    expect(lConfig.monthNamesShort[6]).toBe('Lip..');
    expect(lConfig.monthNamesShort).toHaveLength(12);
  });

  it('switches dates to Polish', () => {
    installCalendarLocale();
    expect(dayjs('2024-07-03').format('dddd, MMMM')).toBe('środa, lipiec');
  });
});
