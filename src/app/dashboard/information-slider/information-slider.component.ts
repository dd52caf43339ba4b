import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnChanges,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import { InformationRecord } from '../../core/models/information.model';
import { SafeHtmlBrTransformPipe } from '../../core/pipes/safe-html-br-transform.pipe';
import { nextIdle } from '../../core/routing/app-settled.service';
import { SlideOptions, slideOption } from '../models/dashboard-content.model';
import { SlideAutoplayRules } from './slide-autoplay-rules';

type SwiperParts = typeof import('./swiper-parts');

/** The end of the last slider start asked for: sliders start one after the other. */
let lastStart: Promise<void> = Promise.resolve();

/**
 * Waits for the sliders that asked before to have started, then for an idle period; resolves with
 * the function that lets the next one go. A screen with several sliders thus builds them one per
 * idle period, as short tasks apart, rather than all in the same long task.
 */
function startTurn(): Promise<() => void> {
  let release!: () => void;
  const done = new Promise<void>((resolve) => (release = resolve));
  const turn = lastStart.then(() => nextIdle()).then(() => release);
  lastStart = done;
  return turn;
}

/** A server style name as a class: letters, digits and hyphens only. */
export function messageStyleClass(type: string | null | undefined): string {
  const name = String(type ?? '').replace(/[^A-Za-z0-9-]/g, '');
  return name ? `msg-${name}` : 'msg-default';
}

/**
 * One slider of information items: banner images, or messages shown as sanitised HTML in the
 * style their `type` names. It follows its `items()`: a new list takes down the slider (which puts
 * the slides back in their order) before the slides are drawn anew, and builds it again after.
 */
@Component({
  selector: 'app-information-slider',
  imports: [SafeHtmlBrTransformPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './information-slider.component.html',
  styleUrl: './information-slider.component.scss',
})
export class InformationSliderComponent implements OnChanges, AfterViewChecked, OnDestroy {
  readonly items = input.required<InformationRecord[]>();
  readonly options = input<SlideOptions>(slideOption);
  readonly kind = input<'banniere' | 'message'>('message');
  readonly sliderId = input<string | null>(null);
  readonly itemTap = output<InformationRecord>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private swiper: Swiper | null = null;
  private rules: SlideAutoplayRules | null = null;
  /** The slider's code, once loaded. */
  private parts: SwiperParts | null = null;
  /** A new list or new options: the slider is built again once its slides are drawn. */
  private stale = true;
  private destroyed = false;

  readonly messageStyleClass = messageStyleClass;
  /** Whether the messages after the first are drawn: only the first one shows until the slider starts. */
  protected readonly allSlides = signal(false);

  constructor() {
    // The first slide is drawn at once, in place; the other messages, the slider's code and the
    // slider itself come in an idle period, each slider of the screen in its own, so that they never
    // hold up the screen's first drawing.
    void this.start();
  }

  private async start(): Promise<void> {
    const release = await startTurn();
    try {
      const parts = await import('./swiper-parts');
      if (this.destroyed) return;
      this.parts = parts;
      this.allSlides.set(true);
      await new Promise<void>((resolve) => {
        const hook = afterNextRender(
          () => {
            this.buildIfStale();
            resolve();
          },
          { injector: this.injector },
        );
        // A slider taken down before its drawing lets the next one go all the same.
        this.destroyRef.onDestroy(() => {
          hook.destroy();
          resolve();
        });
      });
    } finally {
      release();
    }
  }

  // Before the slides of a new list are drawn: the old slider lets go of them.
  ngOnChanges(): void {
    this.teardown();
    this.stale = true;
  }

  ngAfterViewChecked(): void {
    this.buildIfStale();
  }

  private buildIfStale(): void {
    if (!this.stale || !this.parts || this.destroyed) return;
    this.stale = false;
    this.build(this.parts, this.items(), this.options());
  }

  private build(
    { Swiper, Autoplay, EffectFlip, Pagination }: SwiperParts,
    items: InformationRecord[],
    options: SlideOptions,
  ): void {
    const count = items.length;
    const swiper = new Swiper(this.container().nativeElement, {
      modules: [Pagination, EffectFlip, Autoplay],
      initialSlide: options.initialSlide,
      slidesPerView: options.slidesPerView,
      speed: options.speed,
      effect: options.effect,
      loop: count > 1,
      pagination: options.pager ? { el: this.pager().nativeElement, clickable: true } : false,
      autoplay: { enabled: false, delay: options.interval, disableOnInteraction: false },
    });
    this.swiper = swiper;
    if (!options.autoplay) return;

    const rules = new SlideAutoplayRules({
      start: () => swiper.autoplay?.start(),
      stop: () => swiper.autoplay?.stop(),
      slideCount: () => count,
    });
    this.rules = rules;
    swiper.on('tap', () => rules.tap());
    swiper.on('doubleTap', () => rules.doubleTap());
    swiper.on('sliderFirstMove', () => rules.drag());
    rules.loaded();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.teardown();
  }

  private teardown(): void {
    this.rules?.destroy();
    this.rules = null;
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
