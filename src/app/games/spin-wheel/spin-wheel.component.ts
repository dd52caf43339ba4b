import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { disc } from 'ionicons/icons';

import { SpinOutcomeCode } from '../models/jeu-spin-game.model';
import { SPIN_TURN_MS } from './spin-turn-duration';
import { WheelSegment, ViewportCorner, markerDistances, nearestCode } from './wheel-segments';

/** What a wheel modal drives: the turn, and the reading of where it stopped. */
export interface SpinWheelHandle {
  /** Turns the wheel to `angle` degrees clockwise from its opening position. */
  tourner(angle: number): void;
  /** The code of the marker nearest the reference point, as the wheel stands now. */
  lireResultat(): SpinOutcomeCode | null;
}

/** An element's offsets in its parent and the top-left corner of its on-screen box. */
export interface EltPosition extends ViewportCorner {
  clientX: number;
  clientY: number;
}

/**
 * The sixteen-segment wheel under a fixed reference point. It turns as one piece (an ease-in-out
 * transition); the outcome is read from the drawn markers' on-screen boxes, so what the user sees
 * stop under the tip is what counts.
 */
@Component({
  selector: 'app-spin-wheel',
  imports: [IonIcon],
  templateUrl: './spin-wheel.component.html',
  styleUrl: './spin-wheel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinWheelComponent implements SpinWheelHandle {
  readonly segments = input.required<readonly WheelSegment[]>();

  protected readonly turnMs = inject(SPIN_TURN_MS);
  readonly angle = signal(0);

  private readonly markers = viewChildren<ElementRef<HTMLElement>>('marker');
  private readonly checkPoint = viewChild.required<ElementRef<HTMLElement>>('checkPoint');

  constructor() {
    addIcons({ disc });
  }

  tourner(angle: number): void {
    this.angle.set(angle);
  }

  lireResultat(): SpinOutcomeCode | null {
    const boxes = new Map(
      this.markers().map(({ nativeElement }) => [nativeElement.id, this.eltPosition(nativeElement)]),
    );
    return nearestCode(markerDistances(this.eltPosition(this.checkPoint().nativeElement), boxes, this.segments()));
  }

  eltPosition(element: HTMLElement): EltPosition {
    const box = element.getBoundingClientRect();
    return { clientX: element.offsetLeft, clientY: element.offsetTop, viewportX: box.left, viewportY: box.top };
  }
}
