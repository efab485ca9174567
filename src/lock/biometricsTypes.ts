/** The phone's own way of proving its owner: a fingerprint, a face, or the device's PIN or pattern. */
export interface Biometrics {
  /** The device can check and its owner has enrolled. */
  isAvailable(): Promise<boolean>;
  /** True once the owner proved himself; false when he cancelled or failed. */
  authenticate(prompt: string): Promise<boolean>;
}
