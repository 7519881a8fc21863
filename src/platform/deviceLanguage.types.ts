/** The language the device or browser is set to. */
export interface DeviceLanguage {
  /** The preferred language tag ("es-US", "en"), or null when the platform does not say. */
  preferredTag(): string | null;
}
