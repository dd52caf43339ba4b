/*
 * Follows a tapped ticket from the opener into its holder and on to the router. The routes are
 * real ones with a stub screen and a guard that each test can close, so both the resolved answer
 * and the final URL come from Angular's router. The holders are read afterwards to see what a
 * detail screen would find.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { TicketFootball, TicketLoterie } from '../../dashboard/models/ticket.model';
import { LoterieMetierService } from './loterie-metier.service';
import { PariSportifMetierService } from './pari-sportif-metier.service';
import { TicketDetailsOpenerService } from './ticket-details-opener.service';

@Component({ template: '' })
class DetailStub {}

describe('selected-ticket holders', () => {
  // The guards read this when a navigation runs, so a test can refuse the route after the module
  // is configured.
  let admitted: boolean;

  beforeEach(() => {
    admitted = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'details-pari-football/:id', canActivate: [() => admitted], component: DetailStub },
          { path: 'details-ticket-loterie/:id', canActivate: [() => admitted], component: DetailStub },
        ]),
      ],
    });
  });

  const opener = () => TestBed.inject(TicketDetailsOpenerService);
  const path = () => TestBed.inject(Router).url;

  it('a second tap replaces the first', async () => {
    const first: TicketFootball = { uid: 'a' };
    const second: TicketFootball = { uid: 'b' };
    await opener().openFootball(first, true);
    await opener().openFootball(second, false);
    const holder = TestBed.inject(PariSportifMetierService);
    // Identity, not equality: a copy with the same uid would fail.
    expect(holder.rowDataParentPariFootball).toBe(second);
    expect(holder.viewStatutDetails).toBe(false);
    expect(path()).toBe('/details-pari-football/b');
  });

  it('holds the very record: what the detail screen derives on it shows in the list', async () => {
    const list: TicketLoterie[] = [{ uid: 'l1', ticketWin: false }];
    await opener().openLoterie(list[0], true);
    // Stands in for the detail screen writing its derived status on the held ticket.
    TestBed.inject(LoterieMetierService).rowDataParentPariLoterie!.ticketWin = true;
    expect(list[0].ticketWin).toBe(true);
  });

  it('a refused route leaves the holder with the ticket', async () => {
    admitted = false;
    const ticket: TicketFootball = { uid: 't1' };
    await expect(opener().openFootball(ticket, true)).resolves.toBe(false);
    // The holder is written before the navigation starts, so a refusal does not undo it.
    expect(TestBed.inject(PariSportifMetierService).rowDataParentPariFootball).toBe(ticket);
    expect(path()).toBe('/');
  });

  it.each([
    { uid: 'a/b?c#d', url: '/details-ticket-loterie/a%2Fb%3Fc%23d' },
    { uid: '..', url: '/details-ticket-loterie/..' },
  ])('the uid "$uid" stays one path segment', async ({ uid, url }) => {
    // The uid is passed as its own router command: its slash, question mark and hash become %2F,
    // %3F and %23 instead of splitting the URL.
    await opener().openLoterie({ uid }, true);
    expect(path()).toBe(url);
  });

  it('a ticket without a uid opens nothing', async () => {
    await expect(opener().openFootball({ uid: ' ' }, true)).resolves.toBe(false);
    // The blank uid is trimmed to nothing and stops before the router, whose URL stays at its
    // starting value.
    expect(path()).toBe('/');
  });
});
