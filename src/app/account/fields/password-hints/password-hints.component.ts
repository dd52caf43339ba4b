/*
 * Draws a fixed row of sign and word pairs under a password field, with no input and no link to a
 * form control, so the row stays the same whatever is typed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The four password hints under a password field; the form itself checks only the length. */
@Component({
  selector: 'app-password-hints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      justify-content: space-around;
      margin: 6px 0 10px;
      color: var(--ion-color-medium);
      text-align: center;
    }
    .hint-sign {
      display: block;
      font-size: 1.2em;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .hint-word {
      font-size: 0.75em;
    }
  `,
  template: `
    @for (hint of hints; track hint.word) {
      <div class="hint">
        <span class="hint-sign">{{ hint.sign }}</span>
        <span class="hint-word">{{ hint.word }}</span>
      </div>
    }
  `,
})
export class PasswordHintsComponent {
  /**
   * The template tracks each entry by its word, so the words must stay distinct. The list is never
   * changed after creation.
   */
  protected readonly hints = [
    { sign: ' 6+ ', word: ' Caractères ' },
    { sign: ' a ', word: ' Minuscules ' },
    { sign: ' A ', word: ' Majuscules ' },
    { sign: ' 1 ', word: ' Chiffres ' },
  ];
}
