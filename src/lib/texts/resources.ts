/*
 * Holds the Polish wording as one constant object and derives from it the types that make a lookup
 * key checkable. When the lookup starts, its starting tables bring this object in, and each entry
 * is flattened to a "namespace:name" key, so "title" under "login" is found as "login:title". The
 * names are therefore part of the contract: renaming one changes the key type, and typed callers
 * of the old key stop compiling. Placeholders such as "{{left}}" have no such check, because
 * parameters are plain string-keyed records; a renamed placeholder would show up on screen as
 * written. The other table is imported as a type only, which leaves no import at run time.
 */
import type { signedInResources } from './signedInResources';

/**
 * The Polish resource table of the screens before sign-in and of what stands over every screen (the lock, the
 * offline bar, errors): namespace -> key -> text. Looked up as "namespace:key".
 * "{{host}}" in "device:waitingInfo" is filled in by the lookup's parameters.
 */
export const resources = {
  login: {
    title: 'Logowanie',
    loginLabel: 'Adres e-mail',
    passwordLabel: 'Hasło',
    loginPlaceholder: 'Wpisz adres e-mail',
    passwordPlaceholder: 'Wpisz hasło',
    forgotPassword: 'Nie pamiętasz hasła?',
    resetPassword: 'Przywróć swoje hasło.',
    signIn: 'Zaloguj się',
    signUp: 'Zarejestruj się',
  },
  device: {
    register: 'Aktywacja Urządzenia',
    manualTitle:
      'Aby zapewnić maksymalny poziom bezpieczeństwa przed uruchomieniem aplikacji Zelvora EDM na Twoim nowym urządzeniu należy przeprowadzić procedurę weryfikacji.',
    manualListTitle: 'Przebieg procesu weryfikacyjnego:',
    manualStep1: 'Wprowadź poniżej nazwę dla swojego urządzenia np. Anna Przykładowa - telefon służbowy.',
    manualStep2: 'Kliknij “Zarejestruj urządzenie”',
    manualStep3p1: 'W programie',
    manualStep3p2:
      'zaloguj się na swoje konto i przejdź do zakładki “Urządzenia mobilne”. Kliknij “Aktywuj urządzenie” potwierdzając swoje urządzenie.',
    manualStep4: 'Procedura weryfikacji została zakończona.',
    nameLabel: 'Nazwa urządzenia',
    registerBtn: 'Zarejestruj urządzenie',
    waiting: 'Urządzenie oczekuje na zatwierdzenie',
    waitingInfo:
      'Potwierdź swoje urządzenie logując się w {{host}}  w zakładce “Urządzenia mobilne“ kolejno zatwierdź Twoje urządzenie mobilne.',
    waitingWarning:
      'Uwaga: Jeśli urządzenie mobilne nie zostanie potwierdzenie w ciągu 24h zostanie automatycznie odrzucone a procedurę rejestracji urządzenia należy wykonać ponownie.',
    cancelRegistration: 'Wyloguj się',
    skipRegistration: 'Nie teraz',
    cancelConfirmation: 'Anuluj',
    skipTitle: 'Czy na pewno chcesz pominąć rejestrację tego urządzenia?',
    skipMessage: 'Od 01-04-2021 z aplikacji Zelvora EDM będą mogły korzystać tylko zarejestrowane urządzenia.',
    skip: 'Pomiń',
    skipCancel: 'Anuluj',
    // The brand a browser "phone" is registered under when its user agent names no known browser.
    unknownBrowser: 'Przeglądarka',
  },
  forgotPassword: {
    header: 'Reset hasła',
    send: 'Wyślij e-mail',
    changePassword: 'Adres e-mail',
    // The vertical tab (U+000B) is part of the text as the service words it.
    changePasswordMessage:
      'Aby zresetować hasło wpisz adres e-mail,\u000B na który zostanie wysłany link do zresetowania hasła',
    success_title:
      'Jeśli podany przez Ciebie adres e-mail (login), jest zgodny ze wskazanym podczas rejestracji. Na adres e-mail otrzymasz link do zmiany hasła.',
    success_message: 'Aby poprawnie zresetować hasło kliknij w link i ustal nowe hasło.',
  },
  errors: {
    unknown: 'Nieznany błąd',
    noConnection: 'Brak połączenia z serwerem',
    requiredField: 'To pole jest wymagane',
    emailFormat: 'Niepoprawmy email',
    phoneFormat: 'Numer telefonu może zawierać tylko cyfry, spacje i znak + na początku',
    invalidPesel: 'Niepoprawny pesel',
  },
  offline: {
    bar: 'Brak połączenia',
    newVersion: 'Dostępna nowa wersja — odśwież',
    barWithTime: 'Brak połączenia — dane z {{time}}',
    refreshRefused: 'Brak połączenia — odświeżenie będzie możliwe po jego powrocie',
    writeRefused:
      'Brak połączenia — nic nie zostało wysłane. Wpisane dane zostają; zapisz je ponownie po powrocie połączenia.',
    removalRefused: 'Brak połączenia — wizyta nie została usunięta. Spróbuj ponownie po powrocie połączenia.',
    visitAnswerLost:
      'Połączenie przerwało się w trakcie zapisu wizyty. Po jego powrocie sprawdzimy, czy wizyta została zapisana.',
    visitSettledSaved: 'Wizyta z {{date}} {{time}} została zapisana.',
    visitSettledNotSaved: 'Wizyta z {{date}} {{time}} nie została zapisana. Zapisz ją ponownie.',
    visitSettleFailed:
      'Nie udało się sprawdzić, czy wizyta z {{date}} {{time}} została zapisana. Sprawdź w kalendarzu.',
    editAnswerLost:
      'Połączenie przerwało się w trakcie zapisu zmian wizyty. Po jego powrocie sprawdzimy, czy zmiany zostały zapisane.',
    editSettledSaved: 'Zmiany wizyty z {{date}} {{time}} zostały zapisane.',
    editSettledNotSaved: 'Zmiany wizyty z {{date}} {{time}} nie zostały zapisane. Zapisz je ponownie.',
    editSettleFailed:
      'Nie udało się sprawdzić, czy zmiany wizyty z {{date}} {{time}} zostały zapisane. Sprawdź w kalendarzu.',
    removalAnswerLost:
      'Połączenie przerwało się w trakcie usuwania wizyty. Po jego powrocie sprawdzimy, czy wizyta została usunięta.',
    removalSettledRemoved: 'Wizyta z {{date}} została usunięta.',
    removalSettledNotRemoved: 'Wizyta z {{date}} nie została usunięta. Usuń ją ponownie.',
    removalSettleFailed: 'Nie udało się sprawdzić, czy wizyta z {{date}} została usunięta. Sprawdź w kalendarzu.',
    patientAnswerLost:
      'Połączenie przerwało się w trakcie zapisu pacjenta. Po jego powrocie sprawdzimy, czy pacjent został zapisany.',
    patientSettledSaved: 'Pacjent {{name}} został zapisany.',
    patientSettledNotSaved: 'Pacjent {{name}} nie został zapisany. Zapisz go ponownie.',
    patientSettleFailed: 'Nie udało się sprawdzić, czy pacjent {{name}} został zapisany. Sprawdź w kartotece.',
  },
  common: {
    noData: 'Brak wyników',
    loading: 'Wczytywanie…',
    retry: 'Spróbuj ponownie',
    signedOut: 'Wylogowano',
    crashTitle: 'Coś poszło nie tak',
    crashMessage: 'Tego ekranu nie udało się wyświetlić. Dane zapisane na serwerze są bezpieczne.',
    crashRestart: 'Wróć do początku',
    insecureSettingsTitle: 'Nieprawidłowa konfiguracja aplikacji',
    insecureSettingsMessage: 'Adresy serwera muszą używać protokołu https. Odrzucone adresy: {{addresses}}',
  },
  // The app lock: its screen, the first PIN of a sign-in and its settings under "Moje konto".
  lock: {
    title: 'Aplikacja zablokowana',
    info: 'Wpisz PIN aplikacji, aby zobaczyć dane pacjentów.',
    pinLabel: 'PIN aplikacji',
    unlock: 'Odblokuj',
    wrongPin: 'Błędny PIN. Pozostało prób: {{left}}',
    useBiometrics: 'Odblokuj biometrią',
    biometricsPrompt: 'Odblokuj aplikację Zelvora',
    cancel: 'Anuluj',
    forgotPin: 'Zapomniałem PIN-u',
    forgotTitle: 'Wylogować się?',
    forgotMessage:
      'Aby ustawić nowy PIN, zaloguj się ponownie. Dane aplikacji zapisane na tym urządzeniu zostaną usunięte.',
    forgotConfirm: 'Wyloguj',
    setupTitle: 'Ustaw PIN aplikacji',
    setupInfo: 'PIN z 4–6 cyfr chroni dane pacjentów, gdy nie korzystasz z aplikacji.',
    repeatTitle: 'Powtórz PIN',
    repeatInfo: 'Wpisz ten sam PIN jeszcze raz.',
    pinShape: 'PIN musi mieć od 4 do 6 cyfr.',
    pinMismatch: 'Podane PIN-y różnią się. Ustaw PIN od nowa.',
    next: 'Dalej',
    save: 'Zapisz',
    enabled: 'Blokuj aplikację',
    timeout: 'Zablokuj po',
    minutes: '{{count}} min',
    timeoutInfoPhone: 'Czas w tle, po którym aplikacja poprosi o PIN.',
    timeoutInfoWeb: 'Czas bez używania lub w ukrytej karcie, po którym aplikacja poprosi o PIN.',
    biometrics: 'Odblokowanie biometrią',
    screenshots: 'Blokuj zrzuty ekranu',
    changePin: 'Zmień PIN',
    currentPin: 'Obecny PIN',
    newPin: 'Nowy PIN',
    repeatPin: 'Powtórz nowy PIN',
    pinChanged: 'Zmieniono PIN',
    turnOffTitle: 'Wyłączyć blokadę?',
    turnOffInfo: 'Potwierdź PIN-em aplikacji lub biometrią.',
    turnOff: 'Wyłącz',
    turnedOff: 'Blokada wyłączona',
    turnOffNeedsPin: 'Aby wyłączyć blokadę, najpierw ustaw PIN aplikacji.',
    setPinTitle: 'Ustaw PIN',
    pinSaved: 'Ustawiono PIN',
    biometricsRefused: 'Nie potwierdzono tożsamości',
  },
  // Texts of the shared controls themselves (close icon, the browser's date and hour chooser).
  controls: {
    close: 'Zamknij',
    choose: 'Wybierz',
    cancel: 'Anuluj',
    hour: 'Godzina',
    minute: 'Minuta',
    previousYear: 'Poprzedni rok',
    nextYear: 'Następny rok',
    chooseYear: 'Wybierz rok',
    loading: 'Wczytywanie...',
  },
  /** Names that screen readers give the controls drawn as icons, and what they say of a day. */
  a11y: {
    logo: 'Zelvora',
    showPassword: 'Pokaż hasło',
    hidePassword: 'Ukryj hasło',
    previousWeek: 'Poprzedni tydzień',
    nextWeek: 'Następny tydzień',
    previousMonth: 'Poprzedni miesiąc',
    nextMonth: 'Następny miesiąc',
    days: 'Dni tygodnia',
    today: 'dziś',
    selected: 'wybrany',
    hasVisits: 'są wizyty',
    noVisits: 'brak wizyt',
  },
} as const;

/** Both tables as one: the signed-in screens' table is only named here as a type, so it stays in its own script. */
export type Resources = typeof resources & typeof signedInResources;
/**
 * The keys of an intersection are the keys of both sides, so this covers "login" from this table
 * as well as "visitsList" from the signed-in one. The type says nothing about what is loaded: in
 * the browser a signed-in key type-checks from the start, yet the lookup returns the key itself
 * until addTexts has been given that table. At run time a namespace present in both tables would
 * be merged name by name, and for the same name the table added last would win.
 */
export type TextNamespace = keyof Resources;

/** Every existing lookup key, "namespace:key". */
export type TextKey = {
  /**
   * Each namespace is first mapped to the union of its own keys, and indexing the result by
   * TextNamespace then joins those unions into one. For "offline" the step gives "offline:bar",
   * "offline:newVersion" and so on. The detour through the mapping keeps every name with its own
   * namespace: taking keyof over all the namespaces at once would leave only the names they have
   * in common. Extract narrows the keys to strings, since keyof may also admit symbols, which a
   * template literal type does not accept. A new entry in a table therefore becomes a valid key
   * without any change here.
   */
  [N in TextNamespace]: `${N}:${Extract<keyof Resources[N], string>}`;
}[TextNamespace];
