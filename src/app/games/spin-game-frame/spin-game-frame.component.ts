/*
 * Lays out the screen shared by the wheel modals and hands its events to a SpinGameMetierService
 * of its own. The inputs are copied into that service once, at initialisation; from then on the
 * stake, the held balance and the spin flag are read from its signals. A launch passes the wheel
 * child to the service, which drives it. Since the service is provided by this component, it is
 * created and destroyed with each opening.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, closeCircleOutline } from 'ionicons/icons';

import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { CommonUtils } from '../../core/utils/common-utils';
import { JeuSpinGame } from '../models/jeu-spin-game.model';
import { SpinGameMetierService } from '../spin-game/spin-game-metier.service';
import { SpinGameRules } from '../spin-game/spin-game-rules';
import { SpinWheelComponent } from '../spin-wheel/spin-wheel.component';

/**
 * The screen both wheel modals share: balance and title, the wheel, the stake line, the proposed
 * stakes, the typed stake and the launch button. Each opening starts afresh.
 */
@Component({
  selector: 'app-spin-game-frame',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonChip,
    IonInput,
    IonLabel,
    SpinnerComponent,
    SpinWheelComponent,
  ],
  providers: [SpinGameMetierService],
  templateUrl: './spin-game-frame.component.html',
  styleUrl: './spin-game-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinGameFrameComponent implements OnInit {
  private readonly overlays = inject(OverlayControllers);
  /**
   * Public because the template reads the stake and the spin state from it.
   */
  readonly state = inject(SpinGameMetierService);

  readonly titre = input.required<string>();
  readonly dataPlayGames = input.required<JeuSpinGame>();
  readonly rules = input.required<SpinGameRules>();
  /** The launch button's text while no spin is under way. */
  readonly libelleLancer = input('Lancer');

  /**
   * Resolved once the view exists; reading it earlier throws, so it is read at launch and not
   * during initialisation.
   */
  private readonly wheel = viewChild.required(SpinWheelComponent);
  /** The header balance, a space every three digits. */
  readonly separatorTousand = computed(() => CommonUtils.thousandSeparator(this.state.heldCoins()) ?? '0');

  constructor() {
    addIcons({ closeCircleOutline, checkmark });
  }

  /**
   * Required inputs cannot be read in the constructor, so the copy waits until here. It happens
   * once: an input changed later does not reach the service, and a spin under way keeps the game
   * and rules it started with.
   */
  ngOnInit(): void {
    this.state.dataPlayGames = this.dataPlayGames() ?? {};
    this.state.rules = this.rules();
  }

  selectedMiseProposer(value: number): void {
    this.state.selectedMiseProposer(value);
  }

  onMiseInput(value: string | number | null | undefined): void {
    // A cleared field must become null, since Number('') would turn it into a stake of 0. Other
    // text goes through Number, so "12.7" becomes 12.7 and is left for confirmeMise to deal with.
    this.state.valeurMise.set(value === '' || value === null || value === undefined ? null : Number(value));
  }

  confirmeMise(): void {
    this.state.confirmeMise();
  }

  lancerSpin(): Promise<void> {
    return this.state.lancerSpin(this.wheel());
  }

  /** Closes this modal with no value; inert while a spin is under way. */
  async closeModal(): Promise<void> {
    // Closing destroys this component and its service with it, in the middle of the spin's writes,
    // so the request is dropped until the spin has ended.
    if (this.state.islancerSpin()) return;
    const modals = await this.overlays.modal();
    // Without a modal on top there is nothing to dismiss.
    if (await modals.getTop()) await modals.dismiss();
  }
}
