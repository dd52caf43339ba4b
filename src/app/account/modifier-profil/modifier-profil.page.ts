import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderScreenComponent } from '../../core/routing/placeholder-screen.component';

@Component({
  selector: 'app-page-modifier-profil',
  imports: [PlaceholderScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-screen title=" Modifier profil" />`,
})
export class ModifierProfilPage {}
