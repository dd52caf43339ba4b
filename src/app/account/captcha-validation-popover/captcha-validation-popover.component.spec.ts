/*
 * Exercises the code popover component and then the service that opens it, both against fake
 * overlays instead of real Ionic ones. The component tests create and present a fake popover
 * first, render the component separately, click a button and read what reached the fake popover or
 * the toasts. The service tests run the other way round: `confirm()` creates the popover itself,
 * and the test dismisses it by hand to see how the value is turned into a boolean.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { fakeOverlays, settle } from '../../core/feedback/testing/fake-overlays';
import { CAPTCHA_INVALID_MESSAGE, CaptchaValidationPopoverComponent } from './captcha-validation-popover.component';
import { CaptchaValidationService } from './captcha-validation.service';

function setup() {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...overlays.providers] });
  return overlays;
}

/**
 * The component is not rendered inside the fake popover; the two meet only through the overlay
 * providers of `setup()`, which must therefore run first. The popover is presented before the
 * component exists so that a close has an open popover to act on.
 */
async function openPopover(overlays: ReturnType<typeof fakeOverlays>) {
  const popover = await overlays.popovers.create({});
  await popover.present();
  const fixture = TestBed.createComponent(CaptchaValidationPopoverComponent);
  fixture.detectChanges();
  return { popover, fixture, component: fixture.componentInstance };
}

const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent;
/**
 * The label must match the whole button text, leading space included. An unknown label yields
 * undefined despite the `!`, so the test then fails at the click.
 */
const button = (fixture: ComponentFixture<unknown>, label: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find((b) => b.textContent === label)!;

describe('CaptchaValidationPopoverComponent', () => {
  it('shows the prompt and a 7-character code of the default alphabet', async () => {
    const overlays = setup();
    const { fixture, component } = await openPopover(overlays);
    expect(component.textGenerate).toMatch(/^[A-Za-z0-9!@#$%^&*]{7}$/);
    expect(text(fixture)).toContain(' Système de validation. ');
    expect(text(fixture)).toContain(' Veuillez entrer le code ');
    expect(fixture.nativeElement.querySelector('[data-testid="captcha-code"]').textContent).toBe(
      component.textGenerate,
    );
    expect(component.textValidation).toBe('');
  });

  it('closes with "oui" on the exact code', async () => {
    const overlays = setup();
    const { popover, fixture, component } = await openPopover(overlays);
    // Sets the field directly, so this covers the comparison in `closePopover` and not the input's
    // binding.
    component.textValidation = component.textGenerate;
    button(fixture, ' Valider').click();
    expect(await popover.onDidDismiss()).toEqual({ data: 'oui', role: undefined });
    expect(overlays.toastTexts()).toEqual([]);
  });

  it.each([
    ['nothing typed', () => ''],
    ['a letter in the other case', (code: string) => swapCase(code)],
    ['a blank before', (code: string) => ` ${code}`],
    ['a blank after', (code: string) => `${code} `],
    ['one character short', (code: string) => code.slice(1)],
  ])('refuses %s with the warning toast and stays open with the same code', async (_label, typed) => {
    const overlays = setup();
    const { popover, fixture, component } = await openPopover(overlays);
    const code = component.textGenerate;
    component.textValidation = typed(code);
    button(fixture, ' Valider').click();
    // No dismissal will arrive to wait for, so pending work is left to finish before checking that
    // nothing closed.
    await settle();
    expect(popover.dismissed).toBe(false);
    expect(overlays.toastTexts()).toEqual([CAPTCHA_INVALID_MESSAGE]);
    // The component passes `time: 5` in seconds; the toast options carry it as 5000 milliseconds.
    expect(overlays.toasts.created[0].options).toMatchObject({ color: 'warning', duration: 5000, position: 'bottom' });
    expect(component.textGenerate).toBe(code);
    expect(component.textValidation).toBe(typed(code));
  });

  it('closes with "non" on " Non" whatever was typed', async () => {
    const overlays = setup();
    const { popover, fixture } = await openPopover(overlays);
    // Nothing was typed here, yet the popover closes: the code is compared only when the value is
    // "oui".
    button(fixture, ' Non').click();
    expect(await popover.onDidDismiss()).toEqual({ data: 'non', role: undefined });
  });

  it('draws a new code for each opening', () => {
    setup();
    // The code is drawn in a field initializer, so creating the component is enough and no change
    // detection is needed.
    const codes = new Set(
      Array.from(
        { length: 5 },
        () => TestBed.createComponent(CaptchaValidationPopoverComponent).componentInstance.textGenerate,
      ),
    );
    // With 70 possible signs in 7 places there are about 8 trillion codes, so a repeat among five
    // draws is not a practical risk.
    expect(codes.size).toBe(5);
  });
});

/** The code with its first letter in the other case; a code without letters gets one. */
function swapCase(code: string): string {
  const index = code.search(/[A-Za-z]/);
  // Swapping case would change nothing here, so the first character is replaced to keep the result
  // wrong: "12#4567" becomes "a2#4567".
  if (index < 0) return `a${code.slice(1)}`;
  const char = code[index];
  const swapped = char === char.toUpperCase() ? char.toLowerCase() : char.toUpperCase();
  return code.slice(0, index) + swapped + code.slice(index + 1);
}

describe('CaptchaValidationService', () => {
  it.each([
    ['oui', true],
    ['non', false],
    [undefined, false],
    ['autre', false],
  ])('opens a popover that cannot be closed from outside; "%s" gives %s', async (value, expected) => {
    const overlays = setup();
    // Not awaited yet, because the promise settles only once the popover is dismissed further
    // down; awaiting it here would hang the test.
    const result = TestBed.inject(CaptchaValidationService).confirm();
    await settle();
    const [popover] = overlays.popovers.created;
    expect(popover.presented).toBe(true);
    expect(popover.options).toMatchObject({
      component: CaptchaValidationPopoverComponent,
      componentProps: { param: {} },
      backdropDismiss: false,
      translucent: true,
    });
    await popover.dismiss(value);
    expect(await result).toBe(expected);
  });
});
