import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import { LinkSharingConfig } from '../../core/models/configuration-app.model';
import { OutsideLinkService } from '../../core/platform/outside-link.service';
import { DataStorageService } from '../../core/state/data-storage.service';

type Reseau = 'facebook' | 'whatsapp' | 'telegram';

interface SocialTile {
  reseau: Reseau;
  image: string;
  caption: string;
}

const TILES: readonly SocialTile[] = [
  { reseau: 'facebook', image: './assets/images-custom/social-link/facebook.png', caption: 'P. Facebook' },
  { reseau: 'whatsapp', image: './assets/images-custom/social-link/whatsapp.png', caption: 'G. Whatsapp' },
  { reseau: 'telegram', image: './assets/images-custom/social-link/telegram.png', caption: 'G. Telegram' },
];

/**
 * The invitation to join the service on the social networks. The links come from the remote
 * configuration and are read at every redraw, so the tiles show up once it has arrived.
 */
@Component({
  selector: 'app-social-network',
  imports: [IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './social-network.component.html',
  styleUrl: './social-network.component.scss',
})
export class SocialNetworkComponent {
  private readonly dataStorage = inject(DataStorageService);
  private readonly outsideLinks = inject(OutsideLinkService);

  protected readonly titre = ' Nous rejoindre !';

  /** The tiles whose link the configuration gives, in their fixed order. */
  protected tiles(): SocialTile[] {
    const links = this.links();
    return TILES.filter((tile) => !!links?.[tile.reseau]);
  }

  protected open(reseau: Reseau): void {
    if (reseau === 'facebook') this.viewFacebook();
    else if (reseau === 'whatsapp') this.viewWhatsapp();
    else this.viewTelegarm();
  }

  viewFacebook(): void {
    this.outsideLinks.open(this.links()?.facebook);
  }

  viewWhatsapp(): void {
    this.outsideLinks.open(this.links()?.whatsapp);
  }

  viewTelegarm(): void {
    this.outsideLinks.open(this.links()?.telegram);
  }

  private links(): LinkSharingConfig | undefined {
    return this.dataStorage.configurationApp?.linkSharing;
  }
}
