/*
 * Checks the permission answers and the date forms that the history screen relies on. The
 * permission cases fill a session kept over an in-memory store, then ask the service, which reads
 * that same session on each call. The form cases run one interval through the three builders and
 * expect the same values and validity from each.
 */
import { TestBed } from '@angular/core/testing';

import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { HistoriquesMetierService } from './historiques-metier.service';
import { PermissionCode, PermissionService } from './permission.service';

describe('history state', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideMemoryKeyValueStore()] }));

  // Several asked codes are alternatives: app.x is not held, yet app.autre alone gives true.
  // Without a user the answer is false even when the code is held.
  it.each<{ name: string; user: boolean; held: string[]; asked: string | string[]; answer: boolean }>([
    {
      name: 'the code held',
      user: true,
      held: [PermissionCode.historiqueFullcalendrier],
      asked: PermissionCode.historiqueFullcalendrier,
      answer: true,
    },
    { name: 'one of the codes held', user: true, held: ['app.autre'], asked: ['app.x', 'app.autre'], answer: true },
    {
      name: 'another code held',
      user: true,
      held: ['app.autre'],
      asked: PermissionCode.historiqueFullcalendrier,
      answer: false,
    },
    {
      name: 'the code held but no user',
      user: false,
      held: [PermissionCode.historiqueFullcalendrier],
      asked: PermissionCode.historiqueFullcalendrier,
      answer: false,
    },
    {
      name: 'the empty list of the app',
      user: true,
      held: [],
      asked: PermissionCode.historiqueFullcalendrier,
      answer: false,
    },
  ])('userHasPermissions: $name', ({ user, held, asked, answer }) => {
    const session = TestBed.inject(UserStorageService);
    session.holdUserData({ user: user ? { uid: 'u1' } : null }, session.sessionGeneration);
    // The service compares the permission field of each record, so the plain codes are wrapped
    // here.
    session.permissions = held.map((permission) => ({ permission }));
    expect(TestBed.inject(PermissionService).userHasPermissions(asked)).toBe(answer);
  });

  it.each([
    {
      name: 'an interval',
      interval: { debut: '2024-02-01', fin: '2024-02-10' },
      value: { dateDebut: '2024-02-01', dateFin: '2024-02-10' },
    },
    { name: 'empty values', interval: { debut: '', fin: undefined }, value: { dateDebut: null, dateFin: null } },
    { name: 'no interval', interval: null, value: { dateDebut: null, dateFin: null } },
  ])('the three form builders from $name: both days required', ({ interval, value }) => {
    const metier = TestBed.inject(HistoriquesMetierService);
    // The builders must stay alike; the extra argument of the first has no effect on the form.
    for (const form of [
      metier.initialiserFormulairePronosticFootball(interval, 'ignored'),
      metier.initialiserFormulairePariSportif(interval),
      metier.initialiserFormulairePariLoterie(interval),
    ]) {
      expect(form.getRawValue()).toEqual(value);
      // Each row sets both days or neither, so dateDebut alone tells whether the two required
      // controls pass.
      expect(form.valid).toBe(value.dateDebut !== null);
    }
  });
});
