import { ChangeDetectorRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';

import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { UserStorageService } from '../../core/storage/user-storage.service';

/**
 * The configuration, the information lists and the session are plain fields filled outside the
 * views that show them. Call this in a component's constructor: its view is redrawn whenever a
 * request or the configuration fetch ends, or the session changes.
 */
export function redrawOnHeldStateChanges(): void {
  const view = inject(ChangeDetectorRef);
  const spinner = inject(ActivateSpinnerService);
  const session = inject(UserStorageService);
  merge(spinner.activateSpinnerSubject, spinner.activateSpinnerConfigSubject, session.sessionChanged$)
    .pipe(takeUntilDestroyed())
    .subscribe(() => view.markForCheck());
}
