import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The two spinner flags: the request spinner (a request is in flight; one flag, not a count) and the
 * configuration spinner (the remote configuration has not answered yet; the tab bar shows
 * placeholders while it is on).
 */
@Injectable({ providedIn: 'root' })
export class ActivateSpinnerService {
  readonly activateSpinnerSubject = new BehaviorSubject<boolean>(false);
  readonly activateSpinnerConfigSubject = new BehaviorSubject<boolean>(true);

  activate(): void {
    this.activateSpinnerSubject.next(true);
  }

  desactivate(): void {
    this.activateSpinnerSubject.next(false);
  }

  activateConfig(): void {
    this.activateSpinnerConfigSubject.next(true);
  }

  desactivateConfig(): void {
    this.activateSpinnerConfigSubject.next(false);
  }
}
