export const Values = {
  /** How long every toast message stays on screen, in ms. */
  toastDuration: 2000,
} as const;
