/*
 * Checks when a slider is told to start and stop turning by itself. The rules are given a control
 * that writes its calls into a shared log, and fake timers are moved by hand to the millisecond
 * under test. Comparing the whole log also catches a start or stop too many.
 */
import { SLIDE_DRAG_RESUME_MS, SlideAutoplayRules } from './slide-autoplay-rules';

describe('SlideAutoplayRules', () => {
  let log: string[];
  const rules = (count: number) => {
    log = [];
    return new SlideAutoplayRules({
      start: () => log.push('start'),
      stop: () => log.push('stop'),
      slideCount: () => count,
    });
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { count: 1, started: [] },
    { count: 2, started: ['start'] },
  ])('loaded with $count slide(s)', ({ count, started }) => {
    rules(count).loaded();
    expect(log).toEqual(started);
  });

  it('a tap stops it until a double tap', () => {
    const slider = rules(3);
    slider.tap();
    vi.advanceTimersByTime(60_000);
    expect(log).toEqual(['stop']);
    slider.doubleTap();
    expect(log).toEqual(['stop', 'start']);
  });

  it('a drag stops it and starts it again 5000 ms later; each drag has its own timer', () => {
    const slider = rules(2);
    slider.drag();
    vi.advanceTimersByTime(2000);
    slider.drag();
    // The drags come at 0 and 2000 ms. This moves the clock to 4999, one short of the first timer;
    // the starts then follow at 5000 and 7000.
    vi.advanceTimersByTime(SLIDE_DRAG_RESUME_MS - 2001);
    expect(log).toEqual(['stop', 'stop']);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['stop', 'stop', 'start']);
    vi.advanceTimersByTime(2000);
    expect(log).toEqual(['stop', 'stop', 'start', 'start']);
  });

  it('after a drag on a single slide it does not start again', () => {
    rules(1).drag();
    vi.advanceTimersByTime(SLIDE_DRAG_RESUME_MS);
    expect(log).toEqual(['stop']);
  });

  it('a destroyed slider is left alone by a pending drag timer', () => {
    const slider = rules(2);
    slider.drag();
    slider.destroy();
    vi.advanceTimersByTime(SLIDE_DRAG_RESUME_MS);
    expect(log).toEqual(['stop']);
    // The log alone would not show that the timer was cleared, since the destroyed check already
    // keeps a late one from starting the slider.
    expect(vi.getTimerCount()).toBe(0);
  });
});
