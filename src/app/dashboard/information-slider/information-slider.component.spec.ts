import { configureRender, render } from '../../core/testing/render';
import { InformationSliderComponent } from './information-slider.component';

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
    await vi.waitFor(() => expect(bullets(root)).toBe(1));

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
});
