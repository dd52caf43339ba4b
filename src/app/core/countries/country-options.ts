import { CountryRecord, CountryTable } from './country-table';

/** A country of the registration and profile-edit pick lists. */
export interface CountryFormOption {
  /** the English name, stored as the user's `pays` */
  libelle: string;
  /** "00" followed by the first calling code, stored as the user's `prefixe_contact` */
  indicatif: string;
}

/** A country of the flag lookup. */
export interface CountryOption {
  nom: string;
  /** alpha-2 code in lower case */
  code: string;
  indicatif: string;
}

/** "00" followed by the first calling code exactly as the table writes it ("00" alone when empty). */
export function indicatifOf(record: CountryRecord): string {
  return `00${record.callingCodes[0] ?? ''}`;
}

/** The pick-list options, in table order. */
export function buildCountryFormOptions(table: readonly CountryRecord[] = CountryTable): CountryFormOption[] {
  return table.map((record) => ({ libelle: record.name, indicatif: indicatifOf(record) }));
}

/** The flag-lookup options, in table order. */
export function buildCountryOptions(table: readonly CountryRecord[] = CountryTable): CountryOption[] {
  return table.map((record) => ({
    nom: record.name,
    code: record.alpha2Code.toLowerCase(),
    indicatif: indicatifOf(record),
  }));
}
