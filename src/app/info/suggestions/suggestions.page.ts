import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderScreenComponent } from '../../core/routing/placeholder-screen.component';

@Component({
  selector: 'app-page-suggestions',
  imports: [PlaceholderScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-screen title=" Suggestions" />`,
})
export class SuggestionsPage {}
