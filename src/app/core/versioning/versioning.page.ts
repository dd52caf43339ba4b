/*
 * Fills the page with the last version record: the list already held by the storage service is
 * reused, and a fetch is made only when that list is empty or not an array. The record lives in
 * one signal, from which `mettreAJour` takes the Android link it opens.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { AppConstants } from '../constants/app-constants';
import { VersioningApp } from '../models/catalogue.model';
import { OutsideLinkService } from '../platform/outside-link.service';
import { DataStorageService } from '../state/data-storage.service';

/** Shown when the app's own version is not published any more: it offers the update. */
@Component({
  selector: 'app-page-landing',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './versioning.page.html',
  styleUrl: './versioning.page.scss',
})
export class VersioningPage implements OnInit {
  private readonly dataStorage = inject(DataStorageService);
  private readonly outsideLink = inject(OutsideLinkService);

  readonly appName = AppConstants.APP_NAME;
  /** The record shown: the last of the published list. */
  readonly versioningApp = signal<VersioningApp | null>(null);

  async ngOnInit(): Promise<void> {
    let list: unknown = this.dataStorage.listeVersioningApp;
    if (!Array.isArray(list) || list.length === 0) {
      // A rejected fetch becomes null, so init still completes and the page simply has no record.
      list = await this.dataStorage.getVersioningApp().catch(() => null);
    }
    const records = Array.isArray(list) ? (list as VersioningApp[]) : [];
    this.versioningApp.set(records.at(-1) ?? null);
  }

  /**
   * Until a record is held, the link handed over is undefined.
   */
  mettreAJour(): void {
    this.outsideLink.open(this.versioningApp()?.linkAppAndroid);
  }
}
