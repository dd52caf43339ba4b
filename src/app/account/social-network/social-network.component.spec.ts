/*
 * Checks which tiles the links block draws for different shapes of the configuration, and which
 * link a tap opens. Each test goes through mount, which puts the configuration in the shared state
 * and swaps the outside-link service for a recorder, so a tap ends up in an array instead of
 * leaving the test. Captions are read from the rendered DOM, so the template is tested along with
 * the class.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { OutsideLinkService } from '../../core/platform/outside-link.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { SocialNetworkComponent } from './social-network.component';

const FB = 'https://facebook.example/ovantis';
const WA = 'https://chat.whatsapp.example/ovantis';
const TG = 'https://t.example/ovantis';

function mount(configuration: ConfigurationApp | null) {
  const opened: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMemoryKeyValueStore(),
      { provide: OutsideLinkService, useValue: { open: (url: unknown) => opened.push(url) } },
    ],
  });
  // Set before the component is created, so the first detection already draws from it.
  TestBed.inject(DataStorageService).configurationApp = configuration;
  const fixture = TestBed.createComponent(SocialNetworkComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, because querySelectorAll returns a static list: a test that redraws after mount
  // has to query again.
  const captions = () => Array.from(element.querySelectorAll('.social-tile small')).map((node) => node.textContent);
  return { fixture, element, opened, captions };
}

describe('social-network links block', () => {
  it.each([
    { what: 'no configuration yet', configuration: null, shown: [] },
    { what: 'a configuration without links', configuration: {}, shown: [] },
    { what: 'only a Telegram link', configuration: { linkSharing: { telegram: TG } }, shown: ['G. Telegram'] },
    {
      what: 'WhatsApp without Facebook',
      configuration: { linkSharing: { whatsapp: WA, facebook: '' } },
      shown: ['G. Whatsapp'],
    },
    { what: 'Facebook without WhatsApp', configuration: { linkSharing: { facebook: FB } }, shown: ['P. Facebook'] },
    {
      what: 'all three links',
      configuration: { linkSharing: { telegram: TG, whatsapp: WA, facebook: FB } },
      shown: ['P. Facebook', 'G. Whatsapp', 'G. Telegram'],
    },
  ])('$what: the heading and the tiles $shown', ({ configuration, shown }) => {
    const { element, captions } = mount(configuration as ConfigurationApp | null);
    expect(element.querySelector('.social-title')?.textContent).toBe(' Nous rejoindre !');
    // toEqual also checks the order. The last row gives telegram first in its configuration and
    // still expects Facebook first, since the order comes from the component's own table.
    expect(captions()).toEqual(shown);
  });

  it('shows the tiles once the configuration arrives, and a tap opens its own link', async () => {
    const { fixture, element, opened, captions } = mount(null);
    TestBed.inject(DataStorageService).configurationApp = { linkSharing: { facebook: FB, telegram: TG } };
    // No forced check: the block shows the new links only if it follows the held configuration.
    await fixture.whenStable();
    expect(captions()).toEqual(['P. Facebook', 'G. Telegram']);
    const tiles = element.querySelectorAll<HTMLElement>('.social-tile');
    // Tapped in reverse order, so [TG, FB] shows that each tile opens the link of its own network
    // rather than the next one in a list.
    tiles[1].click();
    tiles[0].click();
    expect(opened).toEqual([TG, FB]);
  });
});
