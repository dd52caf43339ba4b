import { Injectable } from '@angular/core';

/** One button of the profile's settings sheet; a tap closes the sheet with its role. */
export interface SheetMenuEntry {
  role: string;
  text: string;
  icon: string;
  handler: () => void;
}

function entry(role: string, text: string, icon: string): SheetMenuEntry {
  return { role, text, icon, handler: () => undefined };
}

/** The five fixed entries of the settings sheet; each getter hands out the same entry every time. */
@Injectable({ providedIn: 'root' })
export class SheetMenuService {
  private readonly updateProfil = entry('actionUpdateProfil', 'Modifier profil', 'person');
  private readonly updatePassword = entry('actionUpdatePassword', 'Modifier mot de passe', 'lock-closed');
  private readonly askDeleteAccount = entry('actionAskDeleteAccount', 'Supprimer mon compte', 'warning');
  private readonly deconnexion = entry('actionDeconnexion', 'Se déconnecter', 'log-in');
  private readonly close = entry('actionClose', 'Retour', 'arrow-undo');

  get optionUpdateProfil(): SheetMenuEntry {
    return this.updateProfil;
  }

  get optionUpdatePassword(): SheetMenuEntry {
    return this.updatePassword;
  }

  get optionAskDeleteAccount(): SheetMenuEntry {
    return this.askDeleteAccount;
  }

  get optionDeconnexion(): SheetMenuEntry {
    return this.deconnexion;
  }

  get optionClose(): SheetMenuEntry {
    return this.close;
  }
}
