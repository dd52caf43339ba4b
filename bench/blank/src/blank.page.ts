/*
 * Draws a static Ionic page with no state or logic.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * The cold-start bench waits for `app-blank-page ion-title`; without that match its run times out.
 */
@Component({
  selector: 'app-blank-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar color="primary"><ion-title>Blank</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><p>Une page vide.</p></ion-content>
  `,
})
export class BlankPage {}
