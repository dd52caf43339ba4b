/*
 * Exercises the send forms on two levels. The first group builds the form of each service and
 * checks its validity alone, running every message against both because their patterns accept
 * different characters. The second group renders the shared form component around an assistance
 * form and reads the error lines and the state of the button from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AssistanceMetierService } from '../state/assistance-metier.service';
import { SuggestionsMetierService } from '../state/suggestions-metier.service';
import { SendForm } from './send-form';
import { SendFormComponent } from './send-form.component';

/**
 * Builds a new form at each call, so neither values nor touched state leak from one case to the
 * next.
 */
const assistanceForm = () => TestBed.inject(AssistanceMetierService).initialiserFormulaire();
const suggestionForm = () => TestBed.inject(SuggestionsMetierService).initialiserFormulaire();

describe('send form messages', () => {
  // Each row gives a message, then the expected validity for assistance and for suggestion. Both
  // patterns take 5 to 250 characters. Five blanks pass because the required rule only rejects a
  // zero length and the space belongs to both classes. The suggestion class lists lowercase
  // accents one by one: "voilà bien" passes, while "Ça va à peu près" fails on its capital letter.
  it.each([
    ['5 allowed characters', 'Aide.', true, true],
    ['250 allowed characters', 'a'.repeat(250), true, true],
    ['4 characters', 'Aide', false, false],
    ['251 characters', 'a'.repeat(251), false, false],
    ['five blanks', '     ', true, true],
    ['a line feed', 'Bonjour\nmerci', true, false],
    ['a carriage return', 'Bonjour\rmerci', false, false],
    ['a comma', 'Bonjour, merci', true, false],
    ['"?", "-" and "%"', 'Quoi ? 10% - rien', true, false],
    ['"!"', 'Bravo !', true, false],
    ['"à" and "ç"', 'Ça va à peu près', false, false],
    ['"à" alone', 'voilà bien', false, true],
    ['"ô"', 'le contrôle', false, false],
    ['a capital accented letter', 'École fermée', false, false],
    ['"#" and "*"', 'ticket #12 *', false, false],
  ])('%s: assistance %s, suggestion %s', (_name, message, assistance, suggestion) => {
    for (const [form, valid] of [
      [assistanceForm(), assistance],
      [suggestionForm(), suggestion],
    ] as const) {
      // The choice is filled in every case, so the result depends on the message alone.
      form.setValue({ option: 'Compte', message });
      expect(form.valid).toBe(valid);
    }
  });

  it('starts empty and needs a choice as well as a message', () => {
    for (const form of [assistanceForm(), suggestionForm()]) {
      expect(form.getRawValue()).toEqual({ option: '', message: '' });
      // The message now passes both patterns, so the empty choice is what keeps the form invalid.
      form.controls.message.setValue('Un message valide');
      expect(form.valid).toBe(false);
    }
  });
});

describe('send form error lines', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  // All five inputs are required signals, so they must be set before the first change detection
  // reads them.
  function render(form: SendForm) {
    const fixture = TestBed.createComponent(SendFormComponent);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('options', ['Compte']);
    fixture.componentRef.setInput('optionLabel', ' Choix');
    fixture.componentRef.setInput('messageLabel', ' Message');
    fixture.componentRef.setInput('messagePlaceholder', '...');
    // Runs change detection before querying, so each call reflects the current form state; a test
    // also calls it just to refresh the button.
    const lines = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.erreur')].map((line) => line.textContent);
    };
    const envoyer = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button.envoyer');
    return { lines, envoyer, fixture };
  }

  // With the choice left empty, its line comes first. "abc" satisfies the required rule but is
  // shorter than 5 characters, so the message shows the pattern text; an empty message shows only
  // the required text, since the pattern validator ignores empty values.
  it.each([
    ['untouched and empty', '', false, []],
    ['touched and empty', '', true, ['Champ obligatoire.', 'Champ obligatoire.']],
    ['touched, too short', 'abc', true, ['Champ obligatoire.', 'Entrez un text valide.']],
  ])('%s: %j', (_name, message, touched, expected) => {
    const form = assistanceForm();
    form.controls.message.setValue(message);
    // Setting a value from code marks nothing as dirty, so without this the errors exist but stay
    // hidden.
    if (touched) form.markAllAsTouched();
    expect(render(form).lines()).toEqual(expected);
  });

  it('keeps " Envoyer" disabled until the form is valid', () => {
    const form = assistanceForm();
    const { lines, envoyer } = render(form);
    lines();
    expect(envoyer()?.hasAttribute('disabled') || (envoyer() as HTMLIonButtonElement).disabled).toBe(true);
    // The form object stays the same, so the input does not change; the button can only follow
    // through the events of the form.
    form.setValue({ option: 'Compte', message: 'Un message valide' });
    lines();
    expect((envoyer() as HTMLIonButtonElement).disabled).toBe(false);
  });
});
