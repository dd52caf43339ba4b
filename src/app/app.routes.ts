import { Routes } from '@angular/router';

import { connectedUserGuard } from './core/routing/connected-user.guard';
import { PRELOAD_FIRST } from './core/routing/idle-preloading.strategy';
import { drawnInOwnTask } from './core/routing/own-task';

const landing = () => import('./core/landing/landing.page').then((m) => m.LandingPage);
const modifierPassword = () =>
  import('./account/modifier-password/modifier-password.page').then((m) => m.ModifierPasswordPage);
const versioning = () => import('./core/versioning/versioning.page').then((m) => m.VersioningPage);

/** Searched in order, first match wins. Every screen is a unit of its own, loaded on first use. */
export const routes: Routes = [
  { path: 'login', loadComponent: () => import('./account/login/login.page').then((m) => m.LoginPage) },
  { path: 'register', loadComponent: () => import('./account/register/register.page').then((m) => m.RegisterPage) },
  { path: 'reset-password', loadComponent: modifierPassword },
  {
    path: 'dashboard',
    // When a navigation has to wait for it (its preloading below not yet done), its code runs and its
    // first drawing is done in two tasks; once preloaded, it is drawn in the navigation's own task.
    loadComponent: drawnInOwnTask(() => import('./dashboard/dashboard/dashboard.page').then((m) => m.DashboardPage)),
    // The landing screen leads on to it: its code loads while the landing screen waits for answers.
    data: { [PRELOAD_FIRST]: true },
  },
  {
    path: 'historique',
    loadComponent: () => import('./history/historiques/historiques.page').then((m) => m.HistoriquesPage),
  },
  {
    path: 'details-pari-football/:id',
    canActivate: [connectedUserGuard],
    loadComponent: () =>
      import('./history/details-pari-combine/details-pari-combine.page').then((m) => m.DetailsPariCombinePage),
  },
  {
    path: 'details-ticket-loterie/:id',
    canActivate: [connectedUserGuard],
    loadComponent: () =>
      import('./history/details-pari-loto/details-pari-loto.page').then((m) => m.DetailsPariLotoPage),
  },
  {
    path: 'profil',
    canActivate: [connectedUserGuard],
    loadComponent: () => import('./account/profil/profil.page').then((m) => m.ProfilPage),
  },
  {
    path: 'modifier-profil',
    canActivate: [connectedUserGuard],
    loadComponent: () => import('./account/modifier-profil/modifier-profil.page').then((m) => m.ModifierProfilPage),
  },
  { path: 'modifier-password', canActivate: [connectedUserGuard], loadComponent: modifierPassword },
  {
    path: 'assistance',
    canActivate: [connectedUserGuard],
    loadComponent: () => import('./info/assistance/assistance.page').then((m) => m.AssistancePage),
  },
  {
    path: 'termes-conditions',
    canActivate: [connectedUserGuard],
    loadComponent: () => import('./info/termes-conditions/termes-conditions.page').then((m) => m.TermesConditionsPage),
  },
  {
    path: 'suggestions',
    canActivate: [connectedUserGuard],
    loadComponent: () => import('./info/suggestions/suggestions.page').then((m) => m.SuggestionsPage),
  },
  {
    path: 'e-depot',
    canActivate: [connectedUserGuard],
    loadComponent: () => import('./payment/e-depot/e-depot.page').then((m) => m.EDepotPage),
  },
  {
    path: 'e-depot-finalisation',
    canActivate: [connectedUserGuard],
    loadComponent: () =>
      import('./payment/e-depot-finalisation/e-depot-finalisation.page').then((m) => m.EDepotFinalisationPage),
  },
  {
    path: 'details-abonnement',
    canActivate: [connectedUserGuard],
    loadComponent: () =>
      import('./payment/details-abonnement/details-abonnement.page').then((m) => m.DetailsAbonnementPage),
  },
  {
    path: 'qui-sommes-nous',
    canActivate: [connectedUserGuard],
    loadComponent: () => import('./info/qui-sommes-nous/qui-sommes-nous.page').then((m) => m.QuiSommesNousPage),
  },
  // Shows the versioning screen, behind the guard; no screen links to it.
  { path: 'add-password', canActivate: [connectedUserGuard], loadComponent: versioning },
  {
    path: 'bonus',
    canActivate: [connectedUserGuard],
    loadComponent: () => import('./payment/bonus/bonus.page').then((m) => m.BonusPage),
  },
  {
    path: 'obtenir-pieces',
    canActivate: [connectedUserGuard],
    loadComponent: () => import('./payment/pack-piece/pack-piece.page').then((m) => m.PackPiecePage),
  },
  {
    path: 'maintenance',
    loadComponent: () => import('./core/maintenance/maintenance.page').then((m) => m.MaintenancePage),
  },
  { path: 'versioning', loadComponent: versioning },
  {
    path: 'ask-delete-account',
    loadComponent: () => import('./account/supprimer-compte/supprimer-compte.page').then((m) => m.SupprimerComptePage),
  },
  { path: 'landing', loadComponent: landing },
  { path: '', redirectTo: 'landing', pathMatch: 'full' },
  // An unknown path shows the landing screen and stays the current URL.
  { path: '**', loadComponent: landing },
];
