/*
 * Draws real sliders and reads their state from the DOM: the slides in document order, and the
 * pager bullets as the sign that a slider has started. One test replaces the items of a running
 * slider; the other controls the idle periods by hand to follow the queue that several sliders
 * share.
 */
import { configureRender, render } from '../../core/testing/render';
import { InformationSliderComponent } from './information-slider.component';
import { eventually } from '../../core/testing/eventually';

const slides = (root: HTMLElement) =>
  [...root.querySelectorAll('.swiper-slide .message-box')].map((slide) => slide.textContent?.trim());
const bullets = (root: HTMLElement) => root.querySelectorAll('.swiper-pagination-bullet').length;

describe('InformationSliderComponent', () => {
  beforeEach(() => configureRender());

  it('follows its items: a new list shows its slides in order, with a pager and a loop built for it', async () => {
    const fixture = await render(InformationSliderComponent, { items: [{ message: 'un' }] });
    const root = fixture.nativeElement as HTMLElement;
    expect(slides(root)).toEqual(['un']);
    // The slider starts in the next idle period.
    await eventually(() => expect(bullets(root)).toBe(1));

    // The slider's code is loaded by now, so the old slider is taken down and the new one built
    // within this update, with no idle period to wait for.
    fixture.componentRef.setInput('items', [{ message: 'deux' }, { message: 'trois' }, { message: 'quatre' }]);
    await fixture.whenStable();
    expect(slides(root)).toEqual(['deux', 'trois', 'quatre']);
    expect(bullets(root)).toBe(3);
    expect(root.querySelectorAll('.swiper-slide[data-swiper-slide-index]')).toHaveLength(3);

    fixture.componentRef.setInput('items', [{ message: 'cinq' }, { message: 'six' }]);
    await fixture.whenStable();
    expect(slides(root)).toEqual(['cinq', 'six']);
    expect(bullets(root)).toBe(2);
  });

  it('starts the sliders of a screen one per idle period, and one taken down early lets the next go', async () => {
    const idle: (() => void)[] = [];
    // Stubbed before the first render, because the constructor already takes its turn in the
    // queue.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    // `splice` empties the queue before running it, so a callback added meanwhile waits for the
    // next call: one call is one idle period.
    const runIdle = () => idle.splice(0).forEach((callback) => callback());
    try {
      const items = [{ message: 'un' }, { message: 'deux' }];
      const [first, gone, third] = [
        await render(InformationSliderComponent, { items }),
        await render(InformationSliderComponent, { items }),
        await render(InformationSliderComponent, { items }),
      ];
      const started = () => [first, third].map((fixture) => bullets(fixture.nativeElement) > 0);
      expect(started()).toEqual([false, false]);

      runIdle();
      await eventually(() => expect(started()).toEqual([true, false]));
      // The second slider leaves the screen while it waits for its turn: the third one starts after it.
      gone.destroy();
      await eventually(() => expect(idle.length).toBeGreaterThan(0));
      // This turn belongs to the destroyed slider: it builds nothing but releases the queue, after
      // which the third one asks for its own idle period.
      runIdle();
      await eventually(() => expect(idle.length).toBeGreaterThan(0));
      expect(started()).toEqual([true, false]);
      runIdle();
      await eventually(() => expect(started()).toEqual([true, true]));
    } finally {
      // The start queue is shared by the whole module, so a callback left here after a failed
      // check could hold up sliders drawn later.
      runIdle();
      vi.unstubAllGlobals();
    }
  });
});
