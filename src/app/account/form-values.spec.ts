/*
 * Runs one table of name values through the real registration and profile-edit forms and compares
 * the error keys, so both forms must keep the same name rules.
 */
import { ModifierProfilMetierService } from './modifier-profil/modifier-profil-metier.service';
import { RegisterMetierService } from './register/register-metier.service';

/** The name fields of the two forms that ask for them. */
const forms = {
  // Builders rather than built forms, so each case starts from a fresh form.
  registration: () => new RegisterMetierService().initialiserFormulaire(),
  'profile edit': () => new ModifierProfilMetierService().initialiserFormulaire(null),
};

describe.each(Object.entries(forms))('the names of the %s form are checked trimmed', (_form, build) => {
  it.each([
    { field: 'nom', value: '   ', errors: ['required'] },
    { field: 'prenoms', value: '    ', errors: ['required'] },
    { field: 'prenoms', value: '\t \t', errors: ['required'] },
    { field: 'prenoms', value: '  Al  ', errors: ['minlength', 'pattern'] },
    { field: 'nom', value: '  Kouassi  ', errors: [] },
    { field: 'prenoms', value: ' Aya Marie ', errors: [] },
  ] as const)('$field "$value": $errors', ({ field, value, errors }) => {
    const control = build().controls[field];
    control.setValue(value);
    // Compares the keys in order. Blanks alone give just `required`, because Angular's length and
    // pattern rules pass an empty value; '  Al  ' is measured as 'Al', two characters, and breaks
    // both.
    expect(Object.keys(control.errors ?? {})).toEqual(errors);
  });
});
