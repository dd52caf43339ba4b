/*
 * Renders the wheel with the coin segments and checks it through its DOM: the drawing and turn
 * styles first, then the outcome read from marker positions. Each test builds its own fixture, and
 * no test waits out a turn.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SPIN_TURN_MS } from './spin-turn-duration';
import { SpinWheelComponent } from './spin-wheel.component';
import { COIN_WHEEL_SEGMENTS } from './wheel-segments';

describe('SpinWheelComponent', () => {
  function render() {
    // Fixing the token here keeps the expected 15000ms independent of the environment's own
    // setting.
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: SPIN_TURN_MS, useValue: 15000 }] });
    const fixture = TestBed.createComponent(SpinWheelComponent);
    fixture.componentRef.setInput('segments', COIN_WHEEL_SEGMENTS);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('draws sixteen labelled segments with their markers, turning in 15 s to an absolute angle', async () => {
    const { fixture, element } = render();
    const segments = [...element.querySelectorAll('.segment')];
    expect(segments).toHaveLength(16);
    expect(segments[0].textContent?.trim()).toBe('🪙️ -5');
    expect(element.querySelector('#c16')).not.toBeNull();
    expect(element.querySelectorAll('#checkPoint')).toHaveLength(1);
    const disc = element.querySelector<HTMLElement>('.disc')!;
    expect(disc.style.transitionDuration).toBe('15000ms');

    // Two turns tell an absolute angle from an accumulated one: adding 90 and 45 would end at
    // 135deg.
    fixture.componentInstance.tourner(90);
    fixture.componentInstance.tourner(45);
    await fixture.whenStable();
    expect(disc.style.transform).toBe('rotate(45deg)');
  });

  it('reads the outcome from the boxes the browser reports', () => {
    const { element, fixture } = render();
    const at = (id: string, left: number, top: number) =>
      vi.spyOn(element.querySelector(`#${id}`)!, 'getBoundingClientRect').mockReturnValue({ left, top } as DOMRect);
    // Parks all sixteen markers far from the reference point first; c6 is then moved to 5 px
    // beside it at the same height, so it alone is near.
    for (let i = 1; i <= 16; i++) at(`c${i}`, 500, 500);
    at('checkPoint', 155, 43);
    at('c6', 160, 43);
    expect(fixture.componentInstance.lireResultat()).toBe('x2');
  });
});
