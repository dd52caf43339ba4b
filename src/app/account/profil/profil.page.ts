import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderScreenComponent } from '../../core/routing/placeholder-screen.component';

@Component({
  selector: 'app-page-profil',
  imports: [PlaceholderScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-screen title=" Profil" />`,
})
export class ProfilPage {}
