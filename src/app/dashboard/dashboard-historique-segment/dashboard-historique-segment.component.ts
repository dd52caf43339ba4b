/*
 * Lets the user switch the history tab between football and lottery tickets. The configuration
 * decides which buttons exist, and a change in the Ionic segment is checked before it reaches the
 * two-way model, which passes it on to the parent.
 */
import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { DataStorageService } from '../../core/state/data-storage.service';
import { SegmentHistorique } from '../models/dashboard-content.model';

/** The history tab's choice between the finished football and lottery tickets of the day. */
@Component({
  selector: 'app-dashboard-historique-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment scrollable [value]="segmentActiveHistorique()" (ionChange)="segmentChangedHistorique($event)">
      @if (menuFooter?.football) {
        <ion-segment-button [value]="segment.historiquePariSportif">
          <ion-label> Tickets football</ion-label>
        </ion-segment-button>
      }
      @if (menuFooter?.loterie) {
        <ion-segment-button [value]="segment.historiqueLoterie">
          <ion-label> Paris loterie</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
})
export class DashboardHistoriqueSegmentComponent {
  private readonly dataStorage = inject(DataStorageService);

  /** Two-way: the dashboard keeps the choice for as long as its screen instance lives. */
  readonly segmentActiveHistorique = model<SegmentHistorique>(SegmentHistorique.historiquePariSportif);
  /**
   * The template can only reach members of the class, so the enum is exposed as one.
   */
  readonly segment = SegmentHistorique;

  /**
   * Undefined until a configuration is held, in which case neither button is drawn.
   */
  get menuFooter() {
    return this.dataStorage.configurationApp?.menuFooter;
  }

  segmentChangedHistorique(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail?.value;
    // The event's value is typed as unknown; anything but the two history segments is dropped and
    // the current choice stays. The comparison also narrows the type for `set`.
    if (value === SegmentHistorique.historiquePariSportif || value === SegmentHistorique.historiqueLoterie) {
      this.segmentActiveHistorique.set(value);
    }
  }
}
