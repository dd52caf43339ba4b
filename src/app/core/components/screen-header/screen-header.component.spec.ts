/*
 * Checks which buttons the title bar draws for its start and end inputs, and what its close icon
 * does. A fake modal controller stands in for the real one, and its topmost modal is a variable
 * that a test can change between two calls.
 */
import { ModalController } from '@ionic/angular/modal-controller';

import { configureRender, render } from '../../testing/render';
import { ScreenHeaderComponent } from './screen-header.component';

describe('ScreenHeaderComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let top: unknown;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    top = {};
    // getTop reads the variable at each call, so assigning it later changes the answer without
    // configuring again.
    configureRender([{ provide: ModalController, useValue: { dismiss, getTop: async () => top } }]);
  });

  it.each([
    { start: 'menu', end: 'none', parts: ['ion-menu-button'] },
    { start: 'back', end: 'none', parts: ['[slot="start"] ion-button'] },
    { start: 'none', end: 'close', parts: ['[slot="end"] ion-button'] },
  ])('start $start, end $end: the title and only its own buttons', async ({ start, end, parts }) => {
    const fixture = await render(ScreenHeaderComponent, { title: ' Bonus', start, end });
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent).toBe(' Bonus');
    // Filtering all three possible parts also proves that the buttons not asked for are absent.
    const shown = ['ion-menu-button', '[slot="start"] ion-button', '[slot="end"] ion-button'].filter((part) =>
      root.querySelector(part),
    );
    expect(shown).toEqual(parts);
  });

  it('"close" hands the tap to its screen; "dismiss" closes the modal it is in, and nothing on a screen', async () => {
    const closing = await render(ScreenHeaderComponent, { title: 'T', end: 'close' });
    const fermer = vi.fn();
    closing.componentInstance.fermer.subscribe(fermer);
    await closing.componentInstance.close();
    expect(fermer).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    const dismissing = await render(ScreenHeaderComponent, { title: 'T', end: 'dismiss' });
    await dismissing.componentInstance.close();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // With no modal on top the call must do nothing, so the dismiss count stays at 1.
    top = undefined;
    await dismissing.componentInstance.close();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
