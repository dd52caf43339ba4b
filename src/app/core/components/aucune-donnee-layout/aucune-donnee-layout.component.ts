import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { TabMenuId } from '../../constants/enums';
import { ActivateSpinnerService } from '../../feedback/activate-spinner.service';
import { TabMenuActiveService } from '../../state/tab-menu-active.service';

/** The kind of placeholder cards drawn for each tab while its list loads. */
type PlaceholderKind = 'pronostic' | 'ticket' | 'loterie' | 'none';

const PLACEHOLDER_BY_TAB: Readonly<Record<TabMenuId, PlaceholderKind>> = {
  [TabMenuId.menu1]: 'pronostic',
  [TabMenuId.menu5]: 'pronostic',
  [TabMenuId.menu2]: 'ticket',
  [TabMenuId.menu4]: 'ticket',
  [TabMenuId.menu3]: 'loterie',
  [TabMenuId.menu6]: 'none',
};

/**
 * The empty-state notice, or, while a list loads, placeholder cards shaped like the list of the
 * active dashboard tab (wherever the layout stands). With `gestionAutoDisplay` true the loading state
 * is the request spinner flag, else the host's `displayLoaderActive`.
 */
@Component({
  selector: 'app-aucune-donnee-layout',
  imports: [IonCard, IonCardContent],
  templateUrl: './aucune-donnee-layout.component.html',
  styleUrl: './aucune-donnee-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AucuneDonneeLayoutComponent {
  private readonly requestRunning = inject(ActivateSpinnerService).activateSpinner;
  private readonly activeTab = inject(TabMenuActiveService).tabMenuActive;

  readonly text = input<string>("Aucun pour l'instant !");
  readonly affichageImage = input<boolean>(true);
  readonly gestionAutoDisplay = input<boolean>(true);
  readonly displayLoaderActive = input<boolean | undefined>(undefined);

  protected readonly loading = computed(() =>
    this.gestionAutoDisplay() ? this.requestRunning() : !!this.displayLoaderActive(),
  );
  protected readonly placeholder = computed<PlaceholderKind>(() => PLACEHOLDER_BY_TAB[this.activeTab()] ?? 'none');
  protected readonly notice = computed(() => ` ${this.text()} `);
  protected readonly loadingText = ' Chargement des données ! ';
  protected readonly cards = [0, 1];
  protected readonly circles = [0, 1, 2, 3, 4];
  protected readonly labels = {
    vs: ' VS',
    description: ' Descrip.: ',
    cote: ' Cote: ',
    like: '👍️',
    enregistrer: ' Enregistrer ',
  };
}
