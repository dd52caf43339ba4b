/*
 * Covers the country search as a plain function, then the country field bound to a real form
 * control in a small host. The field tests click the field, wait for the fake modal and dismiss it
 * by hand in place of the list component, then check the value and touched state that reach the
 * control.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { CountryFormOption } from '../../../core/countries/country-options';
import { settle } from '../../../core/feedback/testing/fake-overlays';
import { setUpAccountTesting } from '../../testing/account-test-bed';
import { CountrySelectComponent } from './country-select.component';
import { CountrySelectModalComponent } from './country-select-modal.component';
import { searchCountries } from './country-search';

/**
 * One label carries an accented letter and another is spelled without its usual accent, so the
 * search is checked both ways: "curacao" must find "Curaçao" and "côte" must find "Cote d'Ivoire".
 */
const options: CountryFormOption[] = [
  { libelle: "Cote d'Ivoire", indicatif: '00225' },
  { libelle: 'Curaçao', indicatif: '00599' },
  { libelle: 'Senegal', indicatif: '00221' },
];

describe('searchCountries', () => {
  it.each([
    ['', ["Cote d'Ivoire", 'Curaçao', 'Senegal']],
    ['  ', ["Cote d'Ivoire", 'Curaçao', 'Senegal']],
    ['SEN', ['Senegal']],
    ['curacao', ['Curaçao']],
    ['côte', ["Cote d'Ivoire"]],
    ['zz', []],
  ])('finds %o in %o', (text, found) => {
    expect(searchCountries(options, text).map((option) => option.libelle)).toEqual(found);
  });
});

/**
 * Binding through `formControl` makes Angular forms register the callbacks, so the tests see what
 * a real form would receive.
 */
@Component({
  imports: [ReactiveFormsModule, CountrySelectComponent],
  template: `<app-country-select [formControl]="control" [options]="options" />`,
})
class HostComponent {
  readonly control = new FormControl<CountryFormOption | null>(null);
  readonly options = options;
}

describe('CountrySelectComponent', () => {
  async function open() {
    const t = setUpAccountTesting();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    button.click();
    // `open()` awaits the controller and the modal's creation, so the modal is in the created list
    // only after these promises have run.
    await settle();
    return { ...t, fixture, control: fixture.componentInstance.control, button, modal: t.modals.created[0] };
  }

  it('opens the searchable list with the options and takes the chosen one', async () => {
    const s = await open();
    // `selected` is null because the control starts without a value.
    expect(s.modal.options).toMatchObject({
      component: CountrySelectModalComponent,
      componentProps: { options, selected: null },
    });
    await s.modal.dismiss(options[2], 'select');
    await settle();
    // The control is already updated by now; this pass is for the button's text, which is read
    // below.
    s.fixture.detectChanges();
    expect(s.control.value).toEqual(options[2]);
    expect(s.control.touched).toBe(true);
    expect(s.button.textContent).toContain('Senegal');
  });

  it('keeps the value and marks the field left when the list is closed without a choice', async () => {
    const s = await open();
    await s.modal.dismiss(undefined, 'cancel');
    await settle();
    expect(s.control.value).toBeNull();
    // Leaving the list without choosing still counts as a visit to the field, which lets its error
    // lines appear.
    expect(s.control.touched).toBe(true);
  });
});
