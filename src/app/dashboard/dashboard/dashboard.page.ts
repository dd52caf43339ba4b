import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DashboardComponent } from './dashboard.component';

/** The dashboard screen unit: its only content is the dashboard. */
@Component({
  selector: 'app-page-dashboard',
  imports: [DashboardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `<app-dashboard />`,
})
export class DashboardPage {}
