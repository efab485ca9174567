export const Dimens = {
  patientsList: {
    /** Fixed row height: the list computes a row's offset as rowHeight × index. */
    rowHeight: 80,
    /** The same for a row of the register's table on a wide window. */
    tableRowHeight: 48,
  },
} as const;
