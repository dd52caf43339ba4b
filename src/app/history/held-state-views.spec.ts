/*
 * Renders real history components, then changes the session or the shared configuration and checks
 * that the text on screen follows without a second render. Each test therefore reads the masked or
 * initial state, writes the new state, waits for the fixture to settle, and reads again. The
 * football detail request is replaced by one that returns no lines.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { configureRender, render, shownText, writeHeld, writeSession } from '../core/testing/render';
import { DataStorageService } from '../core/state/data-storage.service';
import { DetailsPariFootballComponent } from './details-pari-combine/details-pari-football.component';
import { HistoriquePronosticFootballComponent } from './historique-pronostic-football/historique-pronostic-football.component';
import { DetailsPariSportifMetierService } from './state/details-pari-sportif-metier.service';
import { PariSportifMetierService } from './state/pari-sportif-metier.service';

/**
 * One tip serves all the tests, both as a history entry and as a match of the held ticket.
 */
const tip = {
  uid: 'p',
  equipe1: 'Lyon',
  equipe2: 'Nice',
  description: 'Victoire Lyon',
  cote: 1.85,
  affichageScore: true,
};
/**
 * Takes the selector first and the fixture later, so one reader can be used before and after a
 * change. Runs of whitespace from the template collapse to one space, which keeps the comparisons
 * independent of its layout.
 */
const texts = (selector: string) => (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
    e.textContent?.replace(/\s+/g, ' ').trim(),
  );

describe('history views follow the held state', () => {
  beforeEach(() =>
    configureRender([
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 't1' }) } } },
      { provide: DetailsPariSportifMetierService, useValue: { getListeCombinaisonPariSportif: async () => [] } },
    ]),
  );

  it('a finished tip shows its pick once the session holds an active subscription', async () => {
    const fixture = await render(HistoriquePronosticFootballComponent, { historiqueCombinaisonFootball: [tip] });
    const picks = texts('.description');
    // The dashes are the mask shown while no right to the pick has been given.
    expect(picks(fixture)).toEqual(['----']);
    await writeSession({ abonnement: { uidAbonnement: 'vip', actif: true, viewCombinaisonFootball: true } });
    await fixture.whenStable();
    expect(picks(fixture)).toEqual(['Victoire Lyon']);
  });

  it('a finished tip shows its pick once the configuration shows results to all', async () => {
    const fixture = await render(HistoriquePronosticFootballComponent, { historiqueCombinaisonFootball: [tip] });
    // No subscription is written in this test, so the configuration flag alone has to unmask the
    // pick.
    writeHeld(() => (TestBed.inject(DataStorageService).configurationApp = { affichageResultatSansAbmt: true }));
    await fixture.whenStable();
    expect(texts('.description')(fixture)).toEqual(['Victoire Lyon']);
  });

  it('the ticket detail shows its coupon code once the subscription grants it', async () => {
    // The ticket must be held before the render, because the component copies it once on init. Its
    // uid matches the id of the fake route.
    TestBed.inject(PariSportifMetierService).rowDataParentPariFootball = {
      uid: 't1',
      code1xbet: 'XB-42',
      listCombinaison: [tip],
    };
    // An active subscription without viewCode1xbet: being active is not enough to show the code.
    await writeSession({ abonnement: { uidAbonnement: 'vip', actif: true } });
    const fixture = await render(DetailsPariFootballComponent);
    expect(shownText(fixture, '.code strong')).toBe('----');
    // The only change is the added flag, so the new text must come from it.
    await writeSession({ abonnement: { uidAbonnement: 'vip', actif: true, viewCode1xbet: true } });
    await fixture.whenStable();
    expect(shownText(fixture, '.code strong')).toBe('XB-42');
  });
});
