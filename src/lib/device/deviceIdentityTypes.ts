/** What the server is told about this phone at every device check and registration. */
export interface DeviceIdentity {
  /** Stable for this installation. */
  deviceId: string;
  brand: string;
  model: string;
  /** The application's own version text. */
  version: string;
}
