import { Component } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular';

@Component({
  selector: 'app-page-landing',
  imports: [IonContent, IonSpinner],
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class LandingPage {}
