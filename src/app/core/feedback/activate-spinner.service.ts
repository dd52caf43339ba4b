import { Injectable, signal } from '@angular/core';

/**
 * The two spinner flags: the request spinner (a request is in flight; one flag, not a count) and the
 * configuration spinner (the remote configuration has not answered yet; the tab bar shows
 * placeholders while it is on).
 */
@Injectable({ providedIn: 'root' })
export class ActivateSpinnerService {
  private readonly request = signal(false);
  private readonly config = signal(true);

  /** A request is in flight. */
  readonly activateSpinner = this.request.asReadonly();
  /** The remote configuration has not answered yet. */
  readonly activateSpinnerConfig = this.config.asReadonly();

  activate(): void {
    this.request.set(true);
  }

  desactivate(): void {
    this.request.set(false);
  }

  activateConfig(): void {
    this.config.set(true);
  }

  desactivateConfig(): void {
    this.config.set(false);
  }
}
