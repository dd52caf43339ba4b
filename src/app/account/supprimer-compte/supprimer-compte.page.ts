import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SupprimerCompteComponent } from './supprimer-compte.component';

/** The account deletion request screen of "/ask-delete-account", open to everyone. */
@Component({
  selector: 'app-page-supprimer-compte',
  imports: [SupprimerCompteComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-supprimer-compte />`,
})
export class SupprimerComptePage {}
