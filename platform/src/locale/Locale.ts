/** The device's language preferences. */
export interface Locale {
  /** The user's preferred languages as BCP 47 tags ("en-US", "es"), most preferred first. */
  preferredLanguageTags(): string[];
}
