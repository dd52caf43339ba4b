/** An item of the banner, general and targeted information lists. */
export interface InformationRecord {
  /** the item's kind; "statistique-football", "pronostic-football" and "ticket-football" make up the report list */
  description?: string;
  message?: string;
  type?: string;
  urlImg?: string;
  width?: string;
  actionStatut?: boolean;
  /** "page" or "url" */
  actionMode?: string;
  actionLink?: string;
}
