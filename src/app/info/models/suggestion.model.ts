/** One part of the app a suggestion can be about. */
export interface SectionSuggestion {
  libelle?: string | null;
}

/** What is handed to the send operation. */
export interface Suggestion {
  section: string;
  message: string;
}
