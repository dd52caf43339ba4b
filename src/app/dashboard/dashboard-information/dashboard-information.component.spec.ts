/*
 * Renders the dashboard's information block and subscription notices against the real storage,
 * session and count services, and checks the update prompt's rule on its own as well. Link opening
 * is replaced by a mock and the key-value store is in memory. The helper functions put the state
 * into the services first and create the component afterwards, so a test describes its state and
 * then reads the resulting DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { VersioningApp } from '../../core/models/catalogue.model';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { OutsideLinkService } from '../../core/platform/outside-link.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CountCombinaisonJourService } from '../../core/utils/count-combinaison-jour.service';
import { controlUpdateApp } from '../information-shared/update-prompt';
import { DashboardAbonnementNoticesComponent } from '../dashboard-abonnement-notices/dashboard-abonnement-notices.component';
import { DashboardInformationComponent } from './dashboard-information.component';

describe('dashboard content', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock per test, so call counts do not carry over from one test to the next.
    open = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideMemoryKeyValueStore(),
        { provide: OutsideLinkService, useValue: { open } },
      ],
    });
  });

  describe('update prompt', () => {
    const on: ConfigurationApp = { miseAjourApp: true };
    // The prompt needs both the switch and a last record whose version differs from the app's own,
    // 4.1.1 here. A missing configuration, record or version means no prompt, even when a store
    // link is present.
    it.each<{ name: string; configuration: ConfigurationApp | null; last: VersioningApp | null; shown: boolean }>([
      { name: 'switch off', configuration: { miseAjourApp: false }, last: { version: '5.0.0' }, shown: false },
      { name: 'no configuration', configuration: null, last: { version: '5.0.0' }, shown: false },
      { name: 'last record is this version', configuration: on, last: { version: '4.1.1' }, shown: false },
      { name: 'last record is another version', configuration: on, last: { version: '4.2.0' }, shown: true },
      { name: 'no record held', configuration: on, last: null, shown: false },
      {
        name: 'a record without a version',
        configuration: on,
        last: { linkAppAndroid: 'https://store.example' },
        shown: false,
      },
    ])('$name', ({ configuration, last, shown }) => {
      expect(controlUpdateApp(configuration, last)).toBe(shown);
    });

    // The list has to be set before the component is created, because the prompt works from the
    // record found when it is first shown.
    function block(list: VersioningApp[]) {
      const data = TestBed.inject(DataStorageService);
      data.configurationApp = { miseAjourApp: true };
      data.listeVersioningApp = list;
      const fixture = TestBed.createComponent(DashboardInformationComponent);
      fixture.detectChanges();
      return fixture;
    }

    it('compares and opens the last record only, read once when first shown', () => {
      const fixture = block([
        { version: '9.9.9', linkAppAndroid: 'https://old.example' },
        { version: '4.2.0', linkAppAndroid: 'https://store.example/ovantis' },
      ]);
      // Replacing the list after the first drawing must change nothing. The new last record,
      // 4.1.1, would hide the prompt if it were read again, yet the prompt stays and its click
      // still opens the 4.2.0 link.
      TestBed.inject(DataStorageService).listeVersioningApp = [{ version: '4.1.1' }];
      fixture.detectChanges();
      const prompt: HTMLElement = fixture.nativeElement.querySelector('.update-prompt');
      expect(prompt.textContent).toContain('Une Mise à jour est disponible !');
      expect(prompt.textContent).toContain(' Cliquez ici pour mettre à jour.');
      prompt.click();
      expect(open).toHaveBeenCalledExactlyOnceWith('https://store.example/ovantis');
    });

    // Here 3.0.0 differs from the app's version, but it is not the last record, so it has no say.
    it('"4.1.1" last: no prompt even if other records differ', () => {
      const fixture = block([{ version: '3.0.0' }, { version: '4.1.1' }]);
      expect(fixture.nativeElement.querySelector('.update-prompt')).toBeNull();
    });

    // The prompt depends on the version alone, so it is drawn without a link; the click must then
    // stop before the link service is called.
    it('a prompt without a store link opens nothing', () => {
      const fixture = block([{ version: '4.2.0' }]);
      fixture.nativeElement.querySelector('.update-prompt').click();
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('information block', () => {
    // Passing null for the count stands for a number of tips that is not known, which the block
    // must tell apart from 0. The default of 0 serves the tests that do not care about it.
    function block(configuration: ConfigurationApp, count: number | null = 0) {
      TestBed.inject(DataStorageService).configurationApp = configuration;
      TestBed.inject(CountCombinaisonJourService).updateCountPronosticFootball(count);
      const fixture = TestBed.createComponent(DashboardInformationComponent);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }
    const illustration = (element: HTMLElement) => element.querySelectorAll('img.illustration').length;

    // The illustration fills in when general information is off, or when it is on and the count is
    // exactly 0. A missing count is not taken for 0: the title shows and the picture does not.
    // With the switch off, the picture shows in spite of a count of 4.
    it.each([
      { name: 'general on, count 0', generale: true, count: 0, title: true, image: 1 },
      { name: 'general on, count 4', generale: true, count: 4, title: true, image: 0 },
      { name: 'general on, count missing', generale: true, count: null, title: true, image: 0 },
      { name: 'general off, count 4', generale: false, count: 4, title: false, image: 1 },
    ])('$name', ({ generale, count, title, image }) => {
      const element = block({ affichageInformation: { generale } }, count);
      expect(!!element.querySelector('#do_zone-info-generale')).toBe(title);
      expect(illustration(element)).toBe(image);
    });

    it('server messages reach the page only sanitised, with their line breaks', () => {
      // The message mixes a line break with a script and an event handler, so one text shows both
      // that the break is kept and that the active parts are removed.
      TestBed.inject(DataStorageService).listeInformationGenerale = [
        {
          message: 'Ligne 1\nLigne 2<script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
          type: 'primary',
        },
      ];
      // The day-off message needs an active subscription, so one is held before the block is
      // created; otherwise `.jour-off` would not exist for the checks below.
      TestBed.inject(UserStorageService).holdUserData(
        { abonnement: { uidAbonnement: 'a', actif: true } },
        TestBed.inject(UserStorageService).sessionGeneration,
      );
      const element = block({
        affichageInformation: { generale: true },
        gestionJourOff: { active: true, message: 'Pas de match<br onmouseover="x()"> ce soir' },
      });
      const slide = element.querySelector('app-information-slider .message-box') as HTMLElement;
      // The newline in the text has to come out as a `<br>`, since a plain newline would normally
      // collapse into a space on the page.
      expect(slide.innerHTML).toContain('Ligne 1<br>Ligne 2');
      expect(slide.innerHTML).not.toMatch(/script|onerror/);
      expect(slide.classList).toContain('msg-primary');
      const jourOff = element.querySelector('.jour-off') as HTMLElement;
      expect(jourOff.textContent).toContain('Pas de match');
      // The harmless text is kept while the handler on the `<br>` is dropped, so the second
      // message source is covered as well as the slider.
      expect(jourOff.innerHTML).not.toContain('onmouseover');
    });

    // The same day-off switch as above, but no subscription is held, so the message stays away.
    it('the day-off message shows to active subscribers only', () => {
      const element = block({ gestionJourOff: { active: true, message: 'Repos' } });
      expect(element.querySelector('.jour-off')).toBeNull();
    });

    it('targeted information shows while its switch is on and its list is not empty', () => {
      TestBed.inject(DataStorageService).listeInformationCible = [{ message: 'Pour vous', type: 'danger' }];
      expect(block({ affichageInformation: { cible: true } }).textContent).toContain('Pour vous');
    });
  });

  describe('subscription notices', () => {
    function notices(abonnement: object | null, loading = false) {
      // The card's own switch is on throughout, which leaves the subscription and the loading flag
      // as the things that vary.
      TestBed.inject(DataStorageService).configurationApp = { abonnement: true };
      TestBed.inject(UserStorageService).holdUserData(
        { abonnement: abonnement },
        TestBed.inject(UserStorageService).sessionGeneration,
      );
      const fixture = TestBed.createComponent(DashboardAbonnementNoticesComponent);
      fixture.componentRef.setInput('displayLoaderActive', loading);
      // The input is set before this first change detection, so the notices are never drawn with
      // the default loading value.
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      return { expired: !!element.querySelector('.expire'), card: !!element.querySelector('.subscribe-card'), element };
    }

    // The card appears for anyone without an active subscription, including a visitor, while the
    // expired notice needs a subscription that has run out and is not a Trial. The loading flag
    // hides both: the Premium case would otherwise show the notice and the card.
    it.each([
      {
        name: 'subscriber with tips',
        abonnement: { uidAbonnement: 'a', actif: true, viewCombinaisonFootball: true },
        loading: false,
        expired: false,
        card: false,
      },
      {
        name: 'expired Trial',
        abonnement: { type: 'Trial', uidAbonnement: 't', actif: false },
        loading: false,
        expired: false,
        card: true,
      },
      {
        name: 'expired other type',
        abonnement: { type: 'Premium', uidAbonnement: 'p', actif: false },
        loading: false,
        expired: true,
        card: true,
      },
      { name: 'visitor', abonnement: null, loading: false, expired: false, card: true },
      {
        name: 'loading flag up',
        abonnement: { type: 'Premium', actif: false },
        loading: true,
        expired: false,
        card: false,
      },
    ])('$name', ({ abonnement, loading, expired, card }) => {
      const shown = notices(abonnement, loading);
      // The pair is compared as one array, so a failure shows the state of both notices at once.
      expect([shown.expired, shown.card]).toEqual([expired, card]);
    });

    it('the texts of the expired notice and the subscribe card', () => {
      const { element } = notices({ type: 'Premium', actif: false });
      // The match is exact, so the spaces at both ends and the no-break space after the bell are
      // part of the expected text.
      expect(element.querySelector('.expire')?.textContent).toBe(' \u{1F514} \u00a0 Votre abonnement a expiré ! ');
      expect(element.querySelector('.subscribe-card p')?.textContent).toBe(
        ' Vous devez avoir un abonnement actif ou des pièces disponibles, pour consulter les détails des autres services. ',
      );
    });
  });
});
