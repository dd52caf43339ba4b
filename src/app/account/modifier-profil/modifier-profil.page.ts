import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ModifierProfilComponent } from './modifier-profil.component';

/** The profile edit screen of "/modifier-profil". */
@Component({
  selector: 'app-page-modifier-profil',
  imports: [ModifierProfilComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modifier-profil />`,
})
export class ModifierProfilPage {}
