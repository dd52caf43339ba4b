import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { PlaceholderModalComponent } from '../../core/routing/placeholder-modal.component';
import { UserStorageService } from '../../core/storage/user-storage.service';

/** The sign-in form, shown as a modal or inside the login screen. Opening it ends any session. */
@Component({
  selector: 'app-login',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
  `,
  template: `<app-placeholder-modal title="Connexion" />`,
})
export class LoginComponent implements OnInit {
  private readonly userStorage = inject(UserStorageService);

  ngOnInit(): void {
    void this.userStorage.clearUserData();
  }
}
