/*
 * Renders a football tip card with chosen inputs and checks the text and marks it draws. `render`
 * reduces the DOM to a few strings, and the two tables compare these for the result states and for
 * the masking of the pick.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PronosticFootball } from '../models/pronostic.model';
import { PronosticFootballCardComponent } from './pronostic-football-card.component';

/**
 * Scores are set but `affichageScore` is not, so the waiting case proves that the flag, not the
 * presence of scores, reveals the result.
 */
const base: PronosticFootball = {
  uid: 'p1',
  nom_league: 'Ligue 1',
  date_match: '2024-05-01 20:45:00',
  equipe1: 'Rennes',
  equipe2: 'PSG',
  score_eq1: 2,
  score_eq2: 1,
  score_plus: 'Mi-temps 1-0',
  description: 'Victoire Rennes',
};

describe('PronosticFootballCardComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  // Inputs left out keep the component's defaults, which show both pick and status. Pick and
  // status text have their whitespace collapsed, while the result line is kept exact, and null
  // means it was not drawn.
  function render(tip: PronosticFootball, inputs: { pickShown?: boolean; statusShown?: boolean; odds?: string } = {}) {
    const fixture = TestBed.createComponent(PronosticFootballCardComponent);
    fixture.componentRef.setInput('pronostic', tip);
    fixture.componentRef.setInput('badge', 'VIP');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      score: el.querySelector('.score')?.textContent,
      resultLine: el.querySelector('.result-line')?.textContent ?? null,
      pick: [...el.querySelectorAll('.pick')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim()),
      mark: el.querySelector('[data-mark]')?.getAttribute('data-mark') ?? null,
      status: el.querySelector('.status')?.textContent?.replace(/\s+/g, ' ').trim(),
    };
  }

  // The order of the checks decides each row: a masked status wins over any result, then an
  // unpublished result is waiting, then only `ticketWin === true` is won. The refunded tip has no
  // `ticketWin`, so it gets the lost mark, and its refund text replaces the half-time score.
  it.each([
    {
      case: 'waiting',
      tip: { affichageScore: false },
      statusShown: true,
      score: ' VS ',
      line: null,
      mark: null,
      status: 'Statut: En attente',
    },
    {
      case: 'won',
      tip: { affichageScore: true, ticketWin: true },
      statusShown: true,
      score: '2 : 1',
      line: '[ Mi-temps 1-0 ]',
      mark: 'won',
      status: 'Statut: Gagné',
    },
    {
      case: 'lost',
      tip: { affichageScore: true, ticketWin: false },
      statusShown: true,
      score: '2 : 1',
      line: '[ Mi-temps 1-0 ]',
      mark: 'lost',
      status: 'Statut:',
    },
    {
      case: 'refunded',
      tip: { affichageScore: true, isRembourser: true },
      statusShown: true,
      score: '2 : 1',
      line: '[ * Remboursé ]',
      mark: 'lost',
      status: 'Statut:',
    },
    {
      case: 'status masked',
      tip: { affichageScore: true, ticketWin: true },
      statusShown: false,
      score: '2 : 1',
      line: '[ Mi-temps 1-0 ]',
      mark: null,
      status: 'Statut: ----',
    },
  ])('$case', ({ tip, statusShown, score, line, mark, status }) => {
    const card = render({ ...base, ...tip }, { statusShown });
    expect(card.score?.trim()).toBe(score.trim());
    expect(card.resultLine).toBe(line);
    expect(card.mark).toBe(mark);
    expect(card.status).toBe(status);
  });

  // The odds are passed in both rows, so the dashes in the second come from `pickShown` alone.
  it.each([
    { pickShown: true, pick: ['Descrip.: Victoire Rennes', 'Cote: 1.85'] },
    { pickShown: false, pick: ['Descrip.: ----', 'Cote: ----'] },
  ])('pick and odds shown: $pickShown', ({ pickShown, pick }) => {
    expect(render(base, { pickShown, odds: '1.85' }).pick).toEqual(pick);
  });
});
