/*
 * Draws the versioning page from a cached or stored list and reads the resulting text and
 * elements. `render` fills the store and the cache before creating the component, since the page
 * reads them on initialisation, and replaces the opening of outside links with a spy.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { StorageKey } from '../constants/enums';
import { VersioningApp } from '../models/catalogue.model';
import { OutsideLinkService } from '../platform/outside-link.service';
import { DataStorageService } from '../state/data-storage.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { VersioningPage } from './versioning.page';

const A: VersioningApp = { version: '4.0.0', tag: 'A', description: 'first', linkAppAndroid: 'https://store/a' };
const B: VersioningApp = { version: '4.1.0', tag: 'B', description: 'second', linkAppAndroid: 'https://store/b' };
const C: VersioningApp = { version: '4.2.0', tag: 'C', description: 'third', linkAppAndroid: 'https://store/c' };

async function render(cached: VersioningApp[], stored?: VersioningApp[]) {
  // Without `stored` the key is absent altogether, which differs from a stored empty list.
  const store = new MemoryKeyValueStore(stored ? { [StorageKey.versioningApp]: JSON.stringify(stored) } : {});
  const open = vi.fn(() => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMemoryKeyValueStore(store),
      { provide: OutsideLinkService, useValue: { open } },
    ],
  });
  TestBed.inject(DataStorageService).listeVersioningApp = cached;
  const fixture = TestBed.createComponent(VersioningPage);
  // Awaited by hand so that a list read from the store has arrived before the first drawing. The
  // first `detectChanges` then runs the hook again, so initialisation has to bear being repeated.
  await fixture.componentInstance.ngOnInit();
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // `text` is a function so that it reads the page as it stands at the call. Runs of white space
  // become one blank, which keeps template line breaks out of the comparisons.
  return { element, open, text: () => element.textContent?.replace(/\s+/g, ' ') ?? '' };
}

describe('versioning screen', () => {
  it('shows the last record, keeps the whole list, and updates through its link', async () => {
    const list = [A, B, C];
    const { element, open, text } = await render(list);
    expect(text()).toContain('[ C ]');
    expect(text()).toContain(' third ');
    expect(text()).toContain('[ Version 4.2.0 ]');
    expect(text()).not.toContain('[ A ]');
    // Compared with a fresh array, because `list` itself would shrink too if the page took the
    // last record with `pop`.
    expect(TestBed.inject(DataStorageService).listeVersioningApp).toEqual([A, B, C]);
    (element.querySelector('ion-button.update') as HTMLElement).click();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://store/c');
  });

  it('reads the stored copy when nothing is cached', async () => {
    // The cache is empty here, so version 4.1.0 can only come from the stored JSON, and again from
    // its last record.
    const { text } = await render([], [A, B]);
    expect(text()).toContain('[ Version 4.1.0 ]');
  });

  // A record without a version counts as still loading, even with a tag and a description to show.
  it.each<[string, VersioningApp[]]>([
    ['no record', []],
    ['a record without a version', [{ tag: 'T', description: 'd' }]],
  ])('with %s, shows the loading line and no button', async (_label, list) => {
    const { element, text } = await render(list);
    expect(text()).toContain('📀️ Chargement ...');
    expect(element.querySelector('ion-button')).toBeNull();
  });

  it('shows only the version line and the button for a record without tag and description', async () => {
    const { element } = await render([{ version: '4.2.0' }]);
    expect(element.querySelector('.tag')).toBeNull();
    expect(element.querySelector('.description')).toBeNull();
    // Reads the raw text rather than `text()`, so the blanks around the brackets are checked
    // exactly.
    expect(element.querySelector('.version')?.textContent).toBe(' [ Version 4.2.0 ] ');
  });
});
