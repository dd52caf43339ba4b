import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { PasswordMode } from '../../core/constants/enums';
import { PlaceholderScreenComponent } from '../../core/routing/placeholder-screen.component';
import { ModifierPasswordMetierService } from '../../core/state/modifier-password-metier.service';

/** The password screen of "/modifier-password" and "/reset-password"; its mode names it. */
@Component({
  selector: 'app-page-modifier-password',
  imports: [PlaceholderScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-screen [title]="title" />`,
})
export class ModifierPasswordPage {
  readonly title =
    inject(ModifierPasswordMetierService).actionModePassword === PasswordMode.updatePassword
      ? 'Modifier mot de passe'
      : 'Récupération du compte';
}
