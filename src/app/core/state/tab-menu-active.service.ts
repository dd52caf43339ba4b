import { Injectable, signal } from '@angular/core';

import { TabMenuId } from '../constants/enums';

/** The active dashboard tab, app-wide; it keeps its value when the dashboard is left. */
@Injectable({ providedIn: 'root' })
export class TabMenuActiveService {
  // Every write is heard, also of the tab already active: the screens that show it start again.
  private readonly tab = signal<TabMenuId>(TabMenuId.menu1, { equal: () => false });

  readonly tabMenuActive = this.tab.asReadonly();

  /** Makes `tab` the active tab. */
  updateTabMenuActive(tab: TabMenuId): void {
    this.tab.set(tab);
  }
}
