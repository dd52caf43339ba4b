import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';

/**
 * `read(control)` as a signal that follows the control: worked out again at each of its events
 * (value, status, touched, pristine), so a view shows a state that the form's owner changed, a
 * submit marking every field touched for one. Create it in an injection context and hand it the
 * control with `follow` whenever the control input changes (`ngOnChanges`).
 */
export class ControlState<C extends AbstractControl, T> {
  private readonly state = signal<T | undefined>(undefined);
  private subscription: Subscription | null = null;

  readonly value: Signal<T | undefined> = this.state.asReadonly();

  constructor(private readonly read: (control: C | null | undefined) => T) {
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  follow(control: C | null | undefined): void {
    this.subscription?.unsubscribe();
    const update = () => this.state.set(this.read(control));
    update();
    this.subscription = control?.events.subscribe(update) ?? null;
  }
}
