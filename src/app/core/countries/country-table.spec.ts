import { buildCountryFormOptions, buildCountryOptions } from './country-options';
import { CountryTable } from './country-table';

describe('country table and options', () => {
  const formOptions = buildCountryFormOptions();
  const options = buildCountryOptions();

  it('has one option per record, in table order, from Afghanistan to Zimbabwe', () => {
    expect(CountryTable).toHaveLength(250);
    expect(formOptions).toHaveLength(250);
    expect(options).toHaveLength(250);
    expect(formOptions.slice(0, 2).map((o) => o.libelle)).toEqual(['Afghanistan', 'Åland Islands']);
    expect(options.at(-1)).toEqual({ nom: 'Zimbabwe', code: 'zw', indicatif: '00263' });
  });

  it('has every record with a two-letter code and at least one calling code', () => {
    const codes = new Set(CountryTable.map((c) => c.alpha2Code));
    expect(codes.size).toBe(250);
    for (const country of CountryTable) {
      expect(country.alpha2Code).toMatch(/^[A-Z]{2}$/);
      expect(country.callingCodes.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ["Cote d'Ivoire", '00225', 'ci'],
    ['Virgin Islands (U.S.)', '001 340', 'vi'],
    ['Kazakhstan', '0076', 'kz'],
    ['Dominican Republic', '001809', 'do'],
    ['Puerto Rico', '001787', 'pr'],
    ['Bouvet Island', '00', 'bv'],
    ['Republic of Kosovo', '00383', 'xk'],
    ['Korea (Republic of)', '0082', 'kr'],
    ['United Kingdom of Great Britain and Northern Ireland', '0044', 'gb'],
  ])('%s has the indicatif %j and the code %j', (name, indicatif, code) => {
    expect(formOptions.find((o) => o.libelle === name)).toEqual({ libelle: name, indicatif });
    expect(options.find((o) => o.nom === name)).toEqual({ nom: name, code, indicatif });
  });

  it.each([
    [
      'Brazil',
      [
        'British Indian Ocean Territory',
        'United States Minor Outlying Islands',
        'Virgin Islands (British)',
        'Virgin Islands (U.S.)',
      ],
    ],
    ['Canada', ['Cabo Verde']],
    ['Indonesia', ["Cote d'Ivoire"]],
    ['South Georgia and the South Sandwich Islands', ['Korea (Republic of)']],
  ])('keeps the data set order after %s', (name, following) => {
    const index = formOptions.findIndex((o) => o.libelle === name);
    expect(formOptions.slice(index + 1, index + 1 + following.length).map((o) => o.libelle)).toEqual(following);
  });
});
