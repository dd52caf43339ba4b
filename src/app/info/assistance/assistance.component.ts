import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { asList } from '../../core/rest/rest-result';
import { AllService } from '../../core/utils/all.service';
import { TypeAssistance } from '../models/assistance.model';
import { AssistanceRestApiService } from '../rest/assistance-rest-api.service';
import { SendAssistanceModalComponent } from '../send-assistance-modal/send-assistance-modal.component';
import { AssistanceMetierService } from '../state/assistance-metier.service';

/** Longest description a card shows before it is cut. */
export const DESCRIPTION_MAX = 150;

/** The kinds of help on offer, one card each; a card opens the request form of its type. */
@Component({
  selector: 'app-assistance',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonCard, IonCardContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './assistance.component.html',
  styleUrls: ['../assistance-card.scss', './assistance.component.scss'],
})
export class AssistanceComponent implements OnInit {
  private readonly metier = inject(AssistanceMetierService);
  private readonly restApi = inject(AssistanceRestApiService);
  private readonly spinner = inject(ActivateSpinnerService);
  private readonly overlays = inject(OverlayControllers);
  private readonly all = inject(AllService);
  private modalOuvert = false;

  readonly listAssistance = signal<TypeAssistance[]>([]);

  constructor() {
    addIcons({ helpCircleOutline });
  }

  async ngOnInit(): Promise<void> {
    if (this.metier.listAssistance.length > 0) {
      this.listAssistance.set(this.metier.listAssistance);
      return;
    }
    try {
      // Only a real list is kept; anything else leaves the cache empty, so the next visit asks again.
      const list = asList<TypeAssistance>(await this.restApi.getOptionAssistance());
      this.metier.listAssistance = list;
      this.listAssistance.set(list);
    } catch {
      // The request pipeline has shown the error; the screen stays without cards.
    } finally {
      this.spinner.desactivate();
    }
  }

  description(type: TypeAssistance): string {
    return this.all.substring(type.description, DESCRIPTION_MAX);
  }

  sendMessage(type: TypeAssistance): Promise<void> {
    return this.modalSendAssistance(type);
  }

  /** One form at a time: a second tap while one is opening or open does nothing. */
  async modalSendAssistance(type: TypeAssistance): Promise<void> {
    if (this.modalOuvert) return;
    this.modalOuvert = true;
    try {
      const modals = await this.overlays.modal();
      const modal = await modals.create({ component: SendAssistanceModalComponent, componentProps: { param: type } });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.modalOuvert = false;
    }
  }
}
