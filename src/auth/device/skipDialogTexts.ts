/** The skip question, as the service words it. */
export const SkipDialogTexts = {
  title: 'Czy na pewno chcesz pominąć rejestrację tego urządzenia?',
  message: 'Od 01-04-2021 z aplikacji Zelvora EDM będą mogły korzystać tylko zarejestrowane urządzenia.',
  skip: 'Pomiń',
  cancel: 'Anuluj',
} as const;
