/*
 * Decides between the banner slider, a placeholder of the same shape and nothing, from the
 * configuration switch, the held list and the pending flag. The template asks `visible` first, so
 * banners already held are shown even while a fetch is pending. Taps on a slide are passed to the
 * shared information action service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ConfigurationAppService } from '../../core/configuration/configuration-app.service';
import { InformationRecord } from '../../core/models/information.model';
import { DataStorageService } from '../../core/state/data-storage.service';
import { InformationActionService } from '../information-shared/information-action.service';
import { InformationSliderComponent } from '../information-slider/information-slider.component';
import { slideOption } from '../models/dashboard-content.model';

/** The banner slides above every dashboard tab; they move only when swiped. */
@Component({
  selector: 'app-dashboard-banniere',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InformationSliderComponent],
  template: `
    @if (visible) {
      <app-information-slider
        kind="banniere"
        sliderId="do_zone-slide"
        [items]="listeInformationBanniere"
        [options]="slideOption"
        (itemTap)="slideActionInfoBanniere($event)"
      />
      <div class="separator"></div>
    } @else if (waiting) {
      <!-- Where the banner will be, while its list is on its way, so that nothing below moves. -->
      <div class="placeholder" aria-hidden="true"><div></div></div>
      <div class="separator"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /* The slider's box: a banner-shaped picture above the pager's 22px. */
    .placeholder {
      padding-bottom: 22px;
    }
    .placeholder > div {
      aspect-ratio: 8 / 3;
      border-radius: 8px;
      background: var(--ion-color-light);
    }
    .separator {
      margin: 6px 8px;
      border-top: 1px dashed var(--ion-color-medium);
    }
  `,
})
export class DashboardBanniereComponent {
  private readonly dataStorage = inject(DataStorageService);
  private readonly actions = inject(InformationActionService);
  private readonly configuration = inject(ConfigurationAppService);

  readonly slideOption = slideOption;

  /**
   * Reads a plain field, so replacing the list does not redraw this OnPush view by itself;
   * something else, such as the pending signal changing, has to.
   */
  get listeInformationBanniere(): InformationRecord[] {
    return this.dataStorage.listeInformationBanniere;
  }

  get visible(): boolean {
    return this.switchedOn && this.listeInformationBanniere.length > 0;
  }

  /**
   * Reached when there is nothing to show. With an empty list, a pending flag of true gives the
   * placeholder, and false removes it together with its separator.
   */
  get waiting(): boolean {
    return this.switchedOn && this.configuration.bannerListPending();
  }

  /**
   * A configuration not yet loaded, or without this section, counts as switched off, so neither
   * the slider nor the placeholder appears.
   */
  private get switchedOn(): boolean {
    return !!this.dataStorage.configurationApp?.affichageInformation?.banniere;
  }

  slideActionInfoBanniere(item: InformationRecord): void {
    this.actions.systemeActionSlide(item);
  }
}
