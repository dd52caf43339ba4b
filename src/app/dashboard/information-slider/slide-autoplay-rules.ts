/** What the touch rules drive on a slider. */
export interface AutoplayControl {
  start(): void;
  stop(): void;
  slideCount(): number;
}

/** Wait after a drag before a general slider turns again. */
export const SLIDE_DRAG_RESUME_MS = 5000;

/**
 * Touch rules of a slider that turns by itself: it starts once loaded and after a double tap; a
 * tap stops it; a drag stops it and starts it again 5000 ms later. It only ever starts with more
 * than one slide, and no timer outlives the slider.
 */
export class SlideAutoplayRules {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(private readonly control: AutoplayControl) {}

  loaded(): void {
    this.startIfSeveral();
  }

  doubleTap(): void {
    this.startIfSeveral();
  }

  tap(): void {
    this.control.stop();
  }

  drag(): void {
    if (this.destroyed) return;
    this.control.stop();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.startIfSeveral();
    }, SLIDE_DRAG_RESUME_MS);
    this.timers.add(timer);
  }

  destroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private startIfSeveral(): void {
    if (!this.destroyed && this.control.slideCount() > 1) this.control.start();
  }
}
