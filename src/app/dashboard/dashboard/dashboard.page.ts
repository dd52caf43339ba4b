import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppRoutes } from '../../core/constants/app-constants';
import { ContentFooterComponent } from '../../core/content-footer/content-footer.component';
import { PlaceholderScreenComponent } from '../../core/routing/placeholder-screen.component';
import { TabMenuActiveService } from '../../core/state/tab-menu-active.service';

@Component({
  selector: 'app-page-dashboard',
  imports: [AsyncPipe, PlaceholderScreenComponent, ContentFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-placeholder-screen title=" Ovantis" menuButtonId="do-zone-barre-menu">
      <app-content-footer mode="nav" [menuActive]="(activeTab$ | async)!" [pageActive]="path" />
    </app-placeholder-screen>
  `,
})
export class DashboardPage {
  readonly activeTab$ = inject(TabMenuActiveService).tabMenuActiveSubject;
  readonly path = AppRoutes.dashboard;
}
