/*
 * Checks when the banner area holds a slider, a placeholder or nothing. The banner switch and list
 * are plain fields set on the storage service, while the pending flag is a signal the tests flip
 * themselves.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConfigurationAppService } from '../../core/configuration/configuration-app.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { configureRender, render } from '../../core/testing/render';
import { DashboardBanniereComponent } from './dashboard-banniere.component';

describe('DashboardBanniereComponent', () => {
  const waiting = signal(false);

  beforeEach(() => {
    // The signal outlives a single test, so it is put back to its resting state before the next
    // one.
    waiting.set(false);
    configureRender([{ provide: ConfigurationAppService, useValue: { bannerListPending: waiting } }]);
  });

  const shown = (root: HTMLElement) => ({
    placeholder: root.querySelectorAll('.placeholder').length,
    slider: root.querySelectorAll('app-information-slider').length,
  });

  it.each([
    { name: 'answered with banners', list: [{ urlImg: 'a.png' }], then: { placeholder: 0, slider: 1 } },
    { name: 'answered empty, or failed', list: [], then: { placeholder: 0, slider: 0 } },
  ])('keeps the banner its place while the list is on its way, then: $name', async ({ list, then }) => {
    const data = TestBed.inject(DataStorageService);
    data.configurationApp = { affichageInformation: { banniere: true } };
    waiting.set(true);
    const fixture = await render(DashboardBanniereComponent);
    expect(shown(fixture.nativeElement)).toEqual({ placeholder: 1, slider: 0 });

    // The list must be in place before the signal flips: a plain field does not redraw an OnPush
    // view, so it is the signal's change that makes the getters run again and find the new list.
    data.listeInformationBanniere = list;
    waiting.set(false);
    await fixture.whenStable();
    expect(shown(fixture.nativeElement)).toEqual(then);
  });

  // The switch wins over a pending list, so no space is reserved for a banner that will not come.
  it('keeps no place when the configuration shows no banner', async () => {
    TestBed.inject(DataStorageService).configurationApp = { affichageInformation: { banniere: false } };
    waiting.set(true);
    const fixture = await render(DashboardBanniereComponent);
    expect(shown(fixture.nativeElement)).toEqual({ placeholder: 0, slider: 0 });
  });
});
