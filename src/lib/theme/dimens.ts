export const Dimens = {
  patientsList: {
    /** Fixed row height: the list computes a row's offset as rowHeight × index. */
    rowHeight: 80,
  },
} as const;
