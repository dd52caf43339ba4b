import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { TabMenuId } from '../constants/enums';

/** The active dashboard tab, app-wide; it keeps its value when the dashboard is left. */
@Injectable({ providedIn: 'root' })
export class TabMenuActiveService {
  readonly tabMenuActiveSubject = new BehaviorSubject<TabMenuId>(TabMenuId.menu1);

  /** Makes `tab` the active tab; observers hear every write, also of the same tab. */
  updateTabMenuActive(tab: TabMenuId): void {
    this.tabMenuActiveSubject.next(tab);
  }
}
