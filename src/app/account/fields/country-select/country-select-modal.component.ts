/*
 * Shows a list of countries that narrows as the user types and hands the result back through the
 * modal's dismissal. The search bar writes to a signal, and the visible list is recomputed from
 * that signal and the options input. A tap on a row dismisses with that option as data, while the
 * header's close button dismisses without data, which is how the opener tells a choice from a
 * cancel.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { ScreenHeaderComponent } from '../../../core/components/screen-header/screen-header.component';
import { CountryFormOption } from '../../../core/countries/country-options';
import { searchCountries } from './country-search';

/** The searchable list of countries; closes with the chosen option, or nothing. */
@Component({
  selector: 'app-country-select-modal',
  imports: [ScreenHeaderComponent, IonToolbar, IonIcon, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-item.chosen {
      --color: var(--ion-color-primary);
      font-weight: 700;
    }
  `,
  template: `
    <app-screen-header [title]="title()" end="close" (fermer)="close()">
      <ion-toolbar>
        <ion-searchbar
          placeholder="Rechercher un pays"
          [debounce]="0"
          (ionInput)="search.set($event.detail.value ?? '')"
        ></ion-searchbar>
      </ion-toolbar>
    </app-screen-header>
    <ion-content>
      <ion-list>
        @for (option of shown(); track option.libelle) {
          <ion-item
            button
            [detail]="false"
            [class.chosen]="option.libelle === selected()?.libelle"
            (click)="choose(option)"
          >
            <ion-label>{{ option.libelle }}</ion-label>
            @if (option.libelle === selected()?.libelle) {
              <ion-icon aria-hidden="true" slot="end" name="checkmark" color="primary"></ion-icon>
            }
          </ion-item>
        } @empty {
          <ion-item><ion-label color="medium">Aucun pays trouvé</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class CountrySelectModalComponent {
  private readonly modals = inject(ModalController);

  readonly title = input('Sélectionnez votre pays');
  /**
   * Null and undefined are accepted and shown as an empty list.
   */
  readonly options = input<readonly CountryFormOption[] | null | undefined>([]);
  /**
   * The template compares it by `libelle` and not by object identity, so an equal copy is still
   * highlighted. Rows are tracked by the same label, so labels need to be unique within the
   * options.
   */
  readonly selected = input<CountryFormOption | null>(null);

  private readonly all = computed<readonly CountryFormOption[]>(() => this.options() ?? []);
  /**
   * Updated on each input event without delay, as the search bar's debounce is 0; a missing value
   * counts as blank text and brings the full list back.
   */
  protected readonly search = signal('');
  /**
   * Keeps the order of the options, since the search only filters them.
   */
  protected readonly shown = computed(() => searchCountries(this.all(), this.search()));

  constructor() {
    addIcons({ checkmark });
  }

  /**
   * The option itself is the dismissal data that `CountrySelectComponent.open()` stores as the
   * field's value. A rejected dismissal becomes false, so the template's click handler leaves no
   * unhandled rejection.
   */
  choose(option: CountryFormOption): Promise<boolean> {
    return this.modals.dismiss(option, 'select').catch(() => false);
  }

  /**
   * The undefined data is what matters to the opener, which reads only `data` and not the "cancel"
   * role.
   */
  close(): Promise<boolean> {
    return this.modals.dismiss(undefined, 'cancel').catch(() => false);
  }
}
