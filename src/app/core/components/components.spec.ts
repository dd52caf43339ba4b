/*
 * Checks the shared display components by rendering them in TestBed and reading the resulting DOM.
 * The popover tests follow a tap from the button to the value the opener receives, then the way a
 * param becomes icon, colours and text. The spinner and empty-state tests set inputs, the request
 * flag and the active tab, then look at what is drawn. Each test calls the setup first, because
 * the providers have to be configured before a component is created or a service injected.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { gift, personOutline } from 'ionicons/icons';

import { TabMenuId } from '../constants/enums';
import { ActivateSpinnerService } from '../feedback/activate-spinner.service';
import { fakeOverlays } from '../feedback/testing/fake-overlays';
import { PopoverParam } from '../models/popover.model';
import { TabMenuActiveService } from '../state/tab-menu-active.service';
import { ActionPopoverComponent } from './action-popover/action-popover.component';
import { AlertHttpPopoverComponent } from './alert-http-popover/alert-http-popover.component';
import { AucuneDonneeLayoutComponent } from './aucune-donnee-layout/aucune-donnee-layout.component';
import { SpinnerComponent } from './spinner/spinner.component';

// Openers register the icons they name.
addIcons({ 'person-outline': personOutline, gift });

/**
 * Returns the overlay fakes so that a test can open a popover through the same controllers the
 * component receives.
 */
function setup() {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...overlays.providers] });
  return overlays;
}

/**
 * The param is set before the first change detection because the popover reads it once, in
 * ngOnInit. Set later, it would leave the drawing made from an undefined param.
 */
function renderPopover<T extends ActionPopoverComponent | AlertHttpPopoverComponent>(
  component: new () => T,
  param: PopoverParam,
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('param', param);
  fixture.detectChanges();
  return fixture;
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const buttons = (fixture: ComponentFixture<unknown>) => [...element(fixture).querySelectorAll('ion-button')];

describe('popovers', () => {
  // Both components answer "non" from different labels: " Non" on the confirmation and " Fermer"
  // on the message.
  it.each([
    { component: ActionPopoverComponent, label: ' Non', value: 'non' },
    { component: ActionPopoverComponent, label: ' Oui', value: 'oui' },
    { component: AlertHttpPopoverComponent, label: ' Fermer', value: 'non' },
  ])('closes with "$value" on "$label"', async ({ component, label, value }) => {
    const overlays = setup();
    // The content is rendered beside this popover, not inside an ion-popover element. closePopover
    // therefore finds no enclosing element and goes through the controller, which needs an open
    // popover to dismiss.
    const popover = await overlays.popovers.create({});
    await popover.present();
    // The cast gives the generic helper one constructor type, since the rows mix two component
    // classes.
    const fixture = renderPopover(component as new () => ActionPopoverComponent, { text: 'Voulez-vous soumettre ?' });
    // The labels are compared whole, with their leading blank, so "Non" without it would match no
    // button.
    const button = buttons(fixture).find((candidate) => candidate.textContent === label);
    button!.click();
    expect(await popover.onDidDismiss()).toEqual({ data: value, role: undefined });
  });

  // The icon colour and the button colour part ways in the second row. Without an icon, the
  // default one is drawn in primary, while the "Oui" button keeps colorIcon, here danger.
  it.each([
    {
      label: 'its own icon and colour',
      param: { icon: 'person-outline', colorIcon: 'warning', text: 'Veuillez vous connecter !' },
      icon: 'person-outline',
      iconColor: 'warning',
      oui: 'warning',
      text: ' Veuillez vous connecter ! ',
    },
    {
      label: 'the default icon in primary when none is given, the button still in colorIcon',
      param: { colorIcon: 'danger', text: 'x' },
      icon: 'alert-circle-outline',
      iconColor: 'primary',
      oui: 'danger',
      text: ' x ',
    },
    {
      label: 'no message line for an empty text, the buttons still there',
      param: { icon: 'gift', colorIcon: 'primary', text: '' },
      icon: 'gift',
      iconColor: 'primary',
      oui: 'primary',
      text: null,
    },
  ] as const)('shows $label', ({ param, icon, iconColor, oui, text }) => {
    setup();
    const fixture = renderPopover(ActionPopoverComponent, param);
    const iconElement = element(fixture).querySelector('ion-icon')!;
    // The name may stand as an attribute or only as a property of the element, so the property is
    // read when the attribute is absent.
    expect(iconElement.getAttribute('name') ?? (iconElement as unknown as { name: string }).name).toBe(icon);
    expect((iconElement as unknown as { color: string }).color).toBe(iconColor);
    // A missing paragraph gives null, which tells "no message line" apart from a paragraph that is
    // drawn empty.
    expect(element(fixture).querySelector('p')?.textContent ?? null).toBe(text);
    const [non, ouiButton] = buttons(fixture);
    expect([non.textContent, ouiButton.textContent]).toEqual([' Non', ' Oui']);
    expect((ouiButton as unknown as { color: string }).color).toBe(oui);

    // The same param goes through the message popover, which shares the text rule but has a single
    // button.
    const message = renderPopover(AlertHttpPopoverComponent, param);
    expect(element(message).querySelector('p')?.textContent ?? null).toBe(text);
    expect(buttons(message).map((button) => button.textContent)).toEqual([' Fermer']);
  });
});

describe('spinner', () => {
  // In each row the two sources disagree, so following the wrong one fails. With gestionAuto true,
  // for example, displaySpinnerActive true and no request running must show nothing.
  it.each([
    { gestionAuto: true, displaySpinnerActive: true, requestRunning: false, shown: false },
    { gestionAuto: true, displaySpinnerActive: false, requestRunning: true, shown: true },
    { gestionAuto: false, displaySpinnerActive: true, requestRunning: false, shown: true },
    { gestionAuto: false, displaySpinnerActive: false, requestRunning: true, shown: false },
  ])(
    'with gestionAuto $gestionAuto, displaySpinnerActive $displaySpinnerActive and a request running: $requestRunning, shows: $shown',
    (c) => {
      setup();
      const fixture = TestBed.createComponent(SpinnerComponent);
      fixture.componentRef.setInput('gestionAuto', c.gestionAuto);
      fixture.componentRef.setInput('displaySpinnerActive', c.displaySpinnerActive);
      // The flag is only ever raised here; the rows without a running request rely on it starting
      // lowered.
      if (c.requestRunning) TestBed.inject(ActivateSpinnerService).activate();
      fixture.detectChanges();
      expect(!!element(fixture).querySelector('ion-spinner')).toBe(c.shown);
    },
  );

  // The component is OnPush and no input changes here, so the second drawing depends on the flag
  // being a signal read by the template's computed value.
  it('follows the request flag as it changes', () => {
    setup();
    const fixture = TestBed.createComponent(SpinnerComponent);
    const spinner = TestBed.inject(ActivateSpinnerService);
    spinner.activate();
    fixture.detectChanges();
    expect(element(fixture).querySelector('ion-spinner')).not.toBeNull();
    spinner.desactivate();
    fixture.detectChanges();
    expect(element(fixture).querySelector('ion-spinner')).toBeNull();
  });
});

describe('empty-state layout', () => {
  // Inputs that are not named keep the component's defaults, and the tab is menu1 unless a test
  // picks another. The setup runs inside, so a test using this helper must not configure TestBed
  // itself.
  function renderLayout(inputs: Record<string, unknown>, tab: TabMenuId = TabMenuId.menu1) {
    setup();
    TestBed.inject(TabMenuActiveService).updateTabMenuActive(tab);
    const fixture = TestBed.createComponent(AucuneDonneeLayoutComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return element(fixture);
  }

  // The six tabs share three kinds of cards, and menu6 has none: it still shows the loading text,
  // but over zero cards.
  it.each([
    { tab: TabMenuId.menu1, cards: '.pronostic-placeholder' },
    { tab: TabMenuId.menu2, cards: '.ticket-placeholder' },
    { tab: TabMenuId.menu3, cards: '.loterie-placeholder' },
    { tab: TabMenuId.menu4, cards: '.ticket-placeholder' },
    { tab: TabMenuId.menu5, cards: '.pronostic-placeholder' },
    { tab: TabMenuId.menu6, cards: null },
  ])('draws the placeholders of $tab while loading', ({ tab, cards }) => {
    const layout = renderLayout({ gestionAutoDisplay: false, displayLoaderActive: true }, tab);
    expect(layout.querySelector('.empty-text')?.textContent).toBe(' Chargement des données ! ');
    // This counts cards of any kind and the next check counts those of the expected kind. Two in
    // both means that no card of another kind is mixed in.
    expect(layout.querySelectorAll('.placeholder-card').length).toBe(cards ? 2 : 0);
    if (cards) expect(layout.querySelectorAll(cards).length).toBe(2);
    expect(layout.querySelector('img.empty-image')).toBeNull();
  });

  // The second and third rows leave displayLoaderActive undefined, which counts as not loading
  // once gestionAutoDisplay is false.
  it.each([
    {
      inputs: { gestionAutoDisplay: false, displayLoaderActive: false },
      text: " Aucun pour l'instant ! ",
      image: true,
    },
    { inputs: { gestionAutoDisplay: false, affichageImage: false }, text: " Aucun pour l'instant ! ", image: false },
    { inputs: { gestionAutoDisplay: false, text: 'Aucun ticket' }, text: ' Aucun ticket ', image: true },
  ])('shows the notice $text (picture: $image) when not loading', ({ inputs, text, image }) => {
    const layout = renderLayout(inputs);
    expect(layout.querySelector('.empty-text')?.textContent).toBe(text);
    const picture = layout.querySelector('img.empty-image');
    // A row without a picture expects null, so the image element itself must be absent, not merely
    // lack a source.
    expect(picture?.getAttribute('src') ?? null).toBe(image ? './assets/images-custom/img/no-data.svg' : null);
    expect(picture?.getAttribute('alt') ?? null).toBe(image ? 'element-vide' : null);
    expect(layout.querySelectorAll('.placeholder-card').length).toBe(0);
  });

  // No input is set, so gestionAutoDisplay keeps its default of true and the request flag alone
  // decides. No tab is chosen either: the two cards expected rely on the starting tab being one
  // that has placeholders.
  it('follows the request flag when left to manage itself', () => {
    setup();
    TestBed.inject(ActivateSpinnerService).activate();
    const fixture = TestBed.createComponent(AucuneDonneeLayoutComponent);
    fixture.detectChanges();
    expect(element(fixture).querySelectorAll('.placeholder-card').length).toBe(2);
  });
});
