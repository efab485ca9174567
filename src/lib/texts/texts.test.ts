/*
 * Checks the text tables, the lookup over them and the Polish calendar names and locale. Importing
 * the index already runs the lookup module, which fills its map from the starting tables, so most
 * tests call the lookup with no setup and expect the texts of both tables to be in it. That map is
 * module state shared by those tests. The last group needs a lookup that knows less, so it loads a
 * separate copy with the browser's starting table and adds the signed-in table by hand.
 */
import dayjs from 'dayjs';
import { installCalendarLocale, lookupText, resources, t, type TextTable } from '.';
import { lConfig } from './calendarNames';
import { signedInResources } from './signedInResources';

/** Both tables, as phones hold them from the start and the browser once the signed-in script is in. */
const tables: readonly TextTable[] = [resources, signedInResources];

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
  // Each namespace becomes a test of its own, with its names packed into one space-separated
  // string that is split below. The list is a minimum: a name that is in a table but not listed
  // here does not fail.
  it.each(Object.entries(expectedKeys))('namespace %s holds every key with a text', (ns, names) => {
    // Takes the first table that has the namespace. When none has it, the optional chaining yields
    // undefined and the names below fail as missing texts instead of throwing.
    const table = tables.find((candidate) => Object.hasOwn(candidate, ns))?.[ns];
    for (const name of names.split(' ')) {
      // The key is put on both sides of the comparison so that a failure names the missing entry;
      // a bare boolean would only report false instead of true.
      expect({ key: `${ns}:${name}`, text: typeof table?.[name] === 'string' && table[name] !== '' }).toEqual({
        key: `${ns}:${name}`,
        text: true,
      });
    }
  });

  it('resolves every key of both tables to its text', () => {
    // Flattens the tables to pairs such as ["login:title", "Logowanie"], building the keys the
    // same way addTexts does.
    const entries = tables.flatMap((table) =>
      Object.entries(table).flatMap(([ns, names]) =>
        Object.entries(names).map(([name, text]) => [`${ns}:${name}`, text]),
      ),
    );
    // Guards the next expectation, which would pass on an empty list without having checked
    // anything.
    expect(entries.length).toBeGreaterThan(300);
    // A key that is missing comes back as itself and so differs from its text, and a key
    // overwritten by another table comes back with the wrong text. Filtering lists all such pairs
    // in one failure. No parameters are passed, so placeholders are compared as written.
    expect(entries.filter(([key, text]) => lookupText(key) !== text)).toEqual([]);
  });

  // The const assertion keeps the keys as literal types; widened to string, they would not be
  // accepted by t. The first two rows show the required mark: "Imię" as a plain name and "Imię*"
  // as the label of the field.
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
  // The match is exact, so the trailing space of the last text counts: a number is meant to fit
  // straight after it.
  it.each([
    ['login:title', 'Logowanie'],
    ['errors:unknown', 'Nieznany błąd'],
    ['common:noData', 'Brak wyników'],
    ['visitDetails:cancelledVisitsCount', 'Ilość odwołanych wizyt: '],
  ] as const)('finds %s', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('keeps the vertical tab inside the reset message', () => {
    // Written as an escape because the character is invisible in an editor. Retyping the text with
    // an ordinary space after the comma would fail here.
    expect(t('forgotPassword:changePasswordMessage')).toContain(',\u000B na który');
  });

  // The rows cover the ways to miss: no colon at all, a known namespace with an unknown name, an
  // unknown namespace, and a message whose own colon makes it resemble a key. Only an exact match
  // in the map counts, so none of them is split or partly resolved.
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
    // The two spaces after the host are in the table's text. The pattern swallows spaces inside
    // the braces only, so those outside survive the replacement.
    expect(t('device:waitingInfo', { host: 'app.example.pl' })).toBe(
      'Potwierdź swoje urządzenie logując się w app.example.pl  w zakładce “Urządzenia mobilne“ kolejno zatwierdź Twoje urządzenie mobilne.',
    );
  });

  // The first column only names the case. The second row uses the same key with other numbers,
  // showing that the stored text keeps its placeholders after a fill. In the third, "count" is not
  // an own property of the parameters, so the whole "{{count}}" is put back.
  it.each([
    [
      'every parameter, numbers too',
      { max: 2000, count: 2001 },
      'Notatka może mieć najwyżej 2000 znaków (wpisano 2001)',
    ],
    ['each time anew', { max: 5, count: 7 }, 'Notatka może mieć najwyżej 5 znaków (wpisano 7)'],
    ['a parameter not given left as written', { max: 5 }, 'Notatka może mieć najwyżej 5 znaków (wpisano {{count}})'],
    [
      'nothing from parameters the text has no place for',
      { max: 1, count: 2, host: 'a' },
      'Notatka może mieć najwyżej 1 znaków (wpisano 2)',
    ],
  ])('fills in %s', (_, params, text) => {
    expect(t('visitForm:noteTooLong', params)).toBe(text);
  });

  it('fills a text with parameters, and passes a plain text with parameters through as it stands', () => {
    expect(t('common:insecureSettingsMessage', { addresses: 'http://a, http://b' })).toContain('http://a, http://b');
    // The key is looked up before any parameter is considered, so a text that is not a key returns
    // early and its "{{x}}" is left alone even though x is given.
    expect(lookupText('Brak {{x}}', { x: 1 })).toBe('Brak {{x}}');
  });

  // The directive below is the compile-time half: if this key ever became valid, the type checker
  // would report the directive as unused. At run time the expectation only shows the unknown key
  // passing through.
  it('rejects unknown keys at compile time', () => {
    // @ts-expect-error a key that is not in the table does not type-check
    expect(t('login:noSuchKey')).toBe('login:noSuchKey');
  });
});

describe('calendar locale', () => {
  it('writes July short with two full stops', () => {
    // Months are counted from zero, so index 6 is July. The length check below keeps a dropped or
    // extra entry from shifting the names after it.
    expect(lConfig.monthNamesShort[6]).toBe('Lip..');
    expect(lConfig.monthNamesShort).toHaveLength(12);
  });

  it('switches dates to Polish', () => {
    // Must come before the date is created, since a dayjs object takes the global locale at that
    // moment. The setting is global and is not put back afterwards.
    installCalendarLocale();
    expect(dayjs('2024-07-03').format('dddd, MMMM')).toBe('środa, lipiec');
  });
});

describe('the lookup in the browser', () => {
  type Lookup = typeof import('./lookup');
  /** A lookup started as the browser's is: on the starting table alone. */
  const browserLookup = (): Lookup => {
    let lookup: Lookup | undefined;
    // An isolated registry gives the lookup a fresh module with its own map and its own set of
    // added tables. Without it, the copy already loaded above, with the signed-in texts in it,
    // would be returned.
    jest.isolateModules(() => {
      // doMock takes effect where it stands, unlike jest.mock, which is hoisted, so it has to
      // precede the loading of the lookup. The lookup itself is the real one; only its import of
      // the starting tables is redirected to the browser's variant.
      jest.doMock('./startingTables', () => jest.requireActual('./startingTables.web'));
      lookup = jest.requireActual<Lookup>('./lookup');
    });
    // isolateModules runs its callback synchronously, so the lookup is set by now; the check also
    // rules out undefined for the return type.
    if (!lookup) throw new Error('the lookup was not read');
    return lookup;
  };

  it('holds the starting texts from the start and the signed-in ones once their table is added', () => {
    const lookup = browserLookup();
    expect(lookup.t('login:title')).toBe('Logowanie');
    expect(lookup.t('lock:wrongPin', { left: 2 })).toBe('Błędny PIN. Pozostało prób: 2');
    // Getting the key back is the sign that the signed-in table is not in yet. This has to be
    // checked before addTexts below, as nothing takes a table out again.
    expect(lookup.lookupText('visitsList:title')).toBe('visitsList:title');

    lookup.addTexts(signedInResources);
    expect(lookup.t('visitsList:title')).toBe('Wizyty');
    expect(lookup.t('visitForm:noteTooLong', { max: 5, count: 7 })).toBe(
      'Notatka może mieć najwyżej 5 znaków (wpisano 7)',
    );
    // Adding a table leaves the texts already held in place, and plain messages still pass
    // through.
    expect(lookup.t('login:title')).toBe('Logowanie');
    expect(lookup.lookupText('Imię jest wymagane')).toBe('Imię jest wymagane');
  });
});
