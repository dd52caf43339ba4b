/*
 * Supplies a template with state held in shared services and passes its clicks on. The getters
 * read DataStorageService and AbonnementService again on each access, so no list or switch is
 * copied here. The version record is the exception: ngOnInit stores it, and both the update check
 * and the store link then work from that same record. Slide clicks go to InformationActionService
 * and the store link to OutsideLinkService.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { VersioningApp } from '../../core/models/catalogue.model';
import { InformationRecord } from '../../core/models/information.model';
import { OutsideLinkService } from '../../core/platform/outside-link.service';
import { SafeHtmlBrTransformPipe } from '../../core/pipes/safe-html-br-transform.pipe';
import { AbonnementService } from '../../core/state/abonnement.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { CountCombinaisonJourService } from '../../core/utils/count-combinaison-jour.service';
import { InformationActionService } from '../information-shared/information-action.service';
import { controlUpdateApp, lastVersioningRecord } from '../information-shared/update-prompt';
import { InformationSliderComponent } from '../information-slider/information-slider.component';
import { slideOption, slideOption2 } from '../models/dashboard-content.model';

export const IMG_MISE_A_JOUR = '/assets/images-custom/img/mise-a-jour-app.png';
export const IMG_BANNER_DASHBOARD = '/assets/images-custom/banner/banner-dashboard.png';

/**
 * The top of the pronostics tab: the update prompt, the day-off message for subscribers, the
 * targeted and general information, and the dashboard illustration. Lists and switches are read
 * live; the compared version is read once.
 */
@Component({
  selector: 'app-dashboard-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, InformationSliderComponent, SafeHtmlBrTransformPipe],
  templateUrl: './dashboard-information.component.html',
  styleUrl: './dashboard-information.component.scss',
})
export class DashboardInformationComponent implements OnInit {
  private readonly dataStorage = inject(DataStorageService);
  private readonly abonnement = inject(AbonnementService);
  private readonly actions = inject(InformationActionService);
  private readonly outsideLink = inject(OutsideLinkService);

  /** The last published version record, read once when the block is first shown. */
  private versionRecord: VersioningApp | null = null;

  /**
   * The member is picked up once, at construction, and this field keeps that same reference for
   * the life of the component.
   */
  readonly countPronostic = inject(CountCombinaisonJourService).countPronosticFootball;
  readonly slideOption = slideOption;
  readonly slideOption2 = slideOption2;
  readonly imgMiseAJour = IMG_MISE_A_JOUR;
  readonly imgBanner = IMG_BANNER_DASHBOARD;

  constructor() {
    // Registered before the template renders, so that ion-icon can find the icon by its name.
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    // A list put in place after this point is not looked at again.
    this.versionRecord = lastVersioningRecord(this.dataStorage.listeVersioningApp);
  }

  get configuration() {
    return this.dataStorage.configurationApp;
  }

  get listeInformationCible(): InformationRecord[] {
    return this.dataStorage.listeInformationCible;
  }

  get listeInformationGenerale(): InformationRecord[] {
    return this.dataStorage.listeInformationGenerale;
  }

  get listeInformationGeneraleRepport(): InformationRecord[] {
    return this.dataStorage.listeInformationGeneraleRepport;
  }

  get jourOff(): boolean {
    // Needs both an active subscription and the switch; with no configuration held, `!!` turns the
    // undefined into false, even for a subscriber.
    return this.abonnement.isAbonnementActif() && !!this.configuration?.gestionJourOff?.active;
  }

  controlUpdateApp(): boolean {
    // This calls the imported function of the same name, not the method itself, which is only
    // reachable through `this`.
    return controlUpdateApp(this.configuration, this.versionRecord);
  }

  /** Opens the last record's store link, when it has one. */
  goToUpdateApp(): void {
    // Null before ngOnInit or when no record was found; a missing or empty link then makes the
    // click do nothing.
    const link = this.versionRecord?.linkAppAndroid;
    if (link) this.outsideLink.open(link);
  }

  slideActionInfoBadgeCible(item: InformationRecord): void {
    this.actions.systemeActionSlide(item);
  }

  slideActionInfoBadgeGenerale(item: InformationRecord): void {
    this.actions.systemeActionSlide(item);
  }
}
