import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { InformationRecord } from '../../core/models/information.model';
import { OutsideLinkService } from '../../core/platform/outside-link.service';
import { isRouteTablePath } from './route-table-path';

/**
 * What a tap on a banner or an information item does. The link comes from the server: a "page"
 * action goes only to a path of the route table, a "url" action opens only an http(s) address.
 * Anything else does nothing.
 */
@Injectable({ providedIn: 'root' })
export class InformationActionService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly outsideLink = inject(OutsideLinkService);

  /** True when the tap led somewhere. */
  systemeActionSlide(item: InformationRecord | null | undefined): boolean {
    if (!item?.actionStatut) return false;
    switch (item.actionMode) {
      case 'page':
        if (!isRouteTablePath(item.actionLink, this.router.config)) return false;
        void this.nav.navigateForward(item.actionLink.trim());
        return true;
      case 'url':
        return this.outsideLink.open(item.actionLink);
      default:
        return false;
    }
  }
}
