/*
 * Renders the chip row and follows it both ways: the `active` flags passed in must show as
 * `aria-pressed`, and a click must send the chip's key out through `chipTap`.
 */
import { configureRender, render } from '../../core/testing/render';
import { TypePronostic } from '../models/pronostic.model';
import { TypeChipsComponent } from './type-chips.component';

const chip = (libelle: string, active = false): TypePronostic => ({ libelle, key: libelle.toLowerCase(), active });

describe('TypeChipsComponent', () => {
  beforeEach(() => configureRender());

  it('shows one toggle button per type that follows the active type, and tells which one was tapped', async () => {
    const fixture = await render(TypeChipsComponent, { chips: [chip('Tout', true), chip('Victoire')] });
    const root = fixture.nativeElement as HTMLElement;
    // Queried at each call, so the last check reads the buttons as they stand after the input
    // change.
    const buttons = () => [...root.querySelectorAll('button')];
    const tapped: string[] = [];
    fixture.componentInstance.chipTap.subscribe((key) => tapped.push(key));

    expect(buttons().map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')])).toEqual([
      ['Tout', 'true'],
      ['Victoire', 'false'],
    ]);

    buttons()[1].click();
    expect(tapped).toEqual(['victoire']);

    // A tap changes no pressed state by itself; the parent moves it by passing new chips.
    fixture.componentRef.setInput('chips', [chip('Tout'), chip('Victoire', true)]);
    await fixture.whenStable();
    expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});
