import { CountryFormOption } from '../../../core/countries/country-options';

/** Lower case without accents, so "cote" finds "Côte" and "Cote". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** The options whose label contains the typed text (case and accents ignored); all for a blank text. */
export function searchCountries(
  options: readonly CountryFormOption[],
  text: string | null | undefined,
): CountryFormOption[] {
  const wanted = folded(text ?? '');
  if (!wanted) return [...options];
  return options.filter((option) => folded(option.libelle).includes(wanted));
}
