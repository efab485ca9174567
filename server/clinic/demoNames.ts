/** Word lists of the demo practice. */

export const FEMALE_NAMES = [
  'Anna', 'Maria', 'Katarzyna', 'Małgorzata', 'Agnieszka', 'Barbara', 'Ewa', 'Krystyna', 'Elżbieta', 'Zofia',
  'Joanna', 'Magdalena', 'Monika', 'Aleksandra', 'Natalia', 'Julia', 'Zuzanna', 'Łucja', 'Weronika', 'Halina',
];

/**
 * A name from this list fits the first form of a SURNAMES pair, and a name from FEMALE_NAMES fits
 * the second: 'Jan' goes with 'Kowalski' (index 0), 'Anna' with 'Kowalska' (index 1). The two
 * lists stay separate so that the grammatical gender matches.
 */
export const MALE_NAMES = [
  'Jan', 'Piotr', 'Krzysztof', 'Andrzej', 'Tomasz', 'Paweł', 'Michał', 'Marcin', 'Grzegorz', 'Józef',
  'Łukasz', 'Adam', 'Zbigniew', 'Jerzy', 'Mateusz', 'Dawid', 'Kacper', 'Szymon', 'Wojciech', 'Stanisław',
];

/** Surnames as [male form, female form]. */
export const SURNAMES: ReadonlyArray<readonly [string, string]> = [
  ['Nowak', 'Nowak'], ['Kowalski', 'Kowalska'], ['Wiśniewski', 'Wiśniewska'], ['Wójcik', 'Wójcik'],
  ['Kowalczyk', 'Kowalczyk'], ['Kamiński', 'Kamińska'], ['Lewandowski', 'Lewandowska'], ['Zieliński', 'Zielińska'],
  ['Szymański', 'Szymańska'], ['Woźniak', 'Woźniak'], ['Dąbrowski', 'Dąbrowska'], ['Kozłowski', 'Kozłowska'],
  ['Jankowski', 'Jankowska'], ['Mazur', 'Mazur'], ['Kwiatkowski', 'Kwiatkowska'], ['Krawczyk', 'Krawczyk'],
  ['Piotrowski', 'Piotrowska'], ['Grabowski', 'Grabowska'], ['Nowakowski', 'Nowakowska'], ['Pawłowski', 'Pawłowska'],
  ['Michalski', 'Michalska'], ['Król', 'Król'], ['Wieczorek', 'Wieczorek'], ['Jabłoński', 'Jabłońska'],
  ['Wróbel', 'Wróbel'], ['Majewski', 'Majewska'], ['Olszewski', 'Olszewska'], ['Stępień', 'Stępień'],
  ['Malinowski', 'Malinowska'], ['Jaworski', 'Jaworska'], ['Adamczyk', 'Adamczyk'], ['Dudek', 'Dudek'],
];

/**
 * Pairs of [postal code, town], in the order a Polish address line is written, such as '00-950
 * Warszawa'. Code and town belong together, so both have to come from the same entry.
 */
export const CITIES: ReadonlyArray<readonly [string, string]> = [
  ['00-950', 'Warszawa'], ['30-001', 'Kraków'], ['50-001', 'Wrocław'], ['60-001', 'Poznań'], ['80-001', 'Gdańsk'],
  ['90-001', 'Łódź'], ['05-500', 'Piaseczno'], ['05-800', 'Pruszków'], ['05-120', 'Legionowo'], ['96-300', 'Żyrardów'],
];

/**
 * The prefix 'ul.' or 'al.' is part of the text but a house number is not, so a full address still
 * needs one after it, as in 'ul. Długa 12'.
 */
export const STREETS = [
  'ul. Marszałkowska', 'ul. Długa', 'ul. Polna', 'ul. Leśna', 'ul. Słoneczna', 'ul. Krótka', 'ul. Szkolna',
  'ul. Ogrodowa', 'ul. Lipowa', 'al. Niepodległości', 'ul. Kościuszki', 'ul. Mickiewicza',
];

/**
 * An entry is a whole note in Polish, not a fragment to be joined with another.
 */
export const VISIT_NOTES = [
  'Pacjent prosi o kontakt SMS', 'Przynieść wyniki badań krwi', 'Kontrola po leczeniu', 'Pierwsza konsultacja',
  'Skierowanie od lekarza rodzinnego', '',
];
