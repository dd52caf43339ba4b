import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { ActivateSpinnerService } from '../../feedback/activate-spinner.service';

type SpinnerName = IonSpinner['name'];

/**
 * A spinner in a small floating box in the middle of the screen, without a backdrop. By default it
 * follows the request spinner flag; with `gestionAuto` false it follows `displaySpinnerActive`.
 */
@Component({
  selector: 'app-spinner',
  imports: [IonSpinner],
  templateUrl: './spinner.component.html',
  styleUrl: './spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinnerComponent {
  private readonly requestRunning = inject(ActivateSpinnerService).activateSpinner;

  readonly color = input<string>('primary');
  /** Spinner style; empty gives the platform's default. */
  readonly name = input<string>('');
  readonly gestionAuto = input<boolean>(true);
  readonly displaySpinnerActive = input<boolean>(true);

  protected readonly shown = computed(() => (this.gestionAuto() ? this.requestRunning() : this.displaySpinnerActive()));
  protected readonly spinnerName = computed(() => (this.name() || undefined) as SpinnerName);
}
