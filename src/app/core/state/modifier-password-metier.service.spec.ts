/*
 * Pins the error names the password forms report for boundary values, and the sharing of the
 * screen's mode between two services. Each case passes its value in the initial record, so the
 * validators have already run when the control is read and no typing is simulated.
 */
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';

import { PasswordMode } from '../constants/enums';
import { ModifierPasswordMetierService } from './modifier-password-metier.service';
import { PasswordModeService } from './password-mode.service';

/**
 * Names of the failed rules, sorted so that the expected lists do not depend on validator order. A
 * valid control has null errors and gives an empty list.
 */
function errors(control: AbstractControl): string[] {
  return Object.keys(control.errors ?? {}).sort();
}

describe('ModifierPasswordMetierService forms', () => {
  let forms: ModifierPasswordMetierService;
  beforeEach(() => (forms = TestBed.inject(ModifierPasswordMetierService)));

  // Contact has no maxlength rule, so 21 digits fail on the pattern alone. Angular's minlength and
  // pattern validators skip an empty value, which is why nothing typed reports just `required`.
  it.each<[string, string, string[]]>([
    ['7 digits', '0707070', ['minlength']],
    ['8 digits', '07070707', []],
    ['20 digits', '0'.repeat(20), []],
    ['21 digits', '0'.repeat(21), ['pattern']],
    ['a blank', '0707 0707', ['pattern']],
    ['a plus sign', '+2250707070', ['pattern']],
    ['nothing', '', ['required']],
  ])('contact with %s', (_label, value, expected) => {
    const form = forms.initialiserFormulaireResetPaswword({ contact: value });
    expect(errors(form.controls.contact)).toEqual(expected);
  });

  // Length is checked twice, by the two length validators and by the `{6,50}` the service appends
  // to the pattern, so 5 and 51 characters report two names each.
  it.each<[string, string, string[]]>([
    ['5 characters', 'abcde', ['minlength', 'pattern']],
    ['6 characters', 'abcdef', []],
    ['50 characters', 'a'.repeat(50), []],
    ['51 characters', 'a'.repeat(51), ['maxlength', 'pattern']],
    ['a blank', 'abc def', ['pattern']],
    ['the allowed signs', 'a+b@c_d.e-f', []],
    ['nothing', '', ['required']],
  ])('new password with %s', (_label, value, expected) => {
    // The three forms must agree on the new password, otherwise one accepted on one screen could
    // be refused on another.
    for (const form of [
      forms.initialiserFormulaire({ newPassword: value }),
      forms.initialiserFormulaireEmptyPaswword({ newPassword: value }),
      forms.initialiserFormulaireResetPaswword({ newPassword: value }),
    ]) {
      expect(errors(form.controls.newPassword)).toEqual(expected);
    }
  });

  it.each<[string, string[]]>([
    ['Awa.kone@mail.ci', ['pattern']],
    ['awa.kone@mail.ci', []],
    ['a@b.ci', ['minlength']],
  ])('e-mail %j', (value, expected) => {
    expect(errors(forms.initialiserFormulaireResetPaswword({ email: value }).controls.email)).toEqual(expected);
  });

  it('starts every control from the given record or empty, enabled', () => {
    const form = forms.initialiserFormulaire({ oldPassword: 'ancien1' });
    expect(form.getRawValue()).toEqual({ oldPassword: 'ancien1', newPassword: '', repeatNewPassword: '' });
    expect(form.enabled).toBe(true);
    expect(forms.initialiserFormulaireEmptyPaswword(null).getRawValue()).toEqual({
      newPassword: '',
      repeatNewPassword: '',
    });
  });

  it('holds one mode, whichever of the two services sets it', () => {
    TestBed.inject(PasswordModeService).actionModePassword = PasswordMode.updatePassword;
    expect(forms.actionModePassword).toBe('update-password');
    forms.actionModePassword = PasswordMode.resetPassword;
    expect(TestBed.inject(PasswordModeService).actionModePassword).toBe('reset-password');
  });
});
