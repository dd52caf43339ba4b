import { Signal, effect, signal, untracked } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * `read(control)` as a signal that follows the control: worked out again at each of its events
 * (value, status, touched, pristine), so a view shows a state that the form's owner changed, a
 * submit marking every field touched for one. Call it in an injection context.
 */
export function controlState<C extends AbstractControl, T>(
  control: () => C | null | undefined,
  read: (control: C | null | undefined) => T,
): Signal<T | undefined> {
  const state = signal<T | undefined>(undefined);
  effect((onCleanup) => {
    const current = control();
    untracked(() => {
      const update = () => state.set(read(current));
      update();
      const subscription = current?.events.subscribe(update);
      onCleanup(() => subscription?.unsubscribe());
    });
  });
  return state.asReadonly();
}
