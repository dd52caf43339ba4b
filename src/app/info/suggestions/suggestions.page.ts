import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SuggestionsComponent } from './suggestions.component';

/** The suggestion screen unit: its only content is the suggestion screen. */
@Component({
  selector: 'app-page-suggestions',
  imports: [SuggestionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `<app-suggestions />`,
})
export class SuggestionsPage {}
