import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AppConstants } from '../../core/constants/app-constants';

/**
 * The body of the terms of use, from the opening paragraphs to " Questions et préoccupations ".
 * The terms and about screens differ only in the two addresses it names and in what follows the
 * support address.
 */
@Component({
  selector: 'app-termes-texte',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './termes-texte.component.html',
  styleUrl: './termes-texte.component.scss',
})
export class TermesTexteComponent {
  readonly appName = AppConstants.APP_NAME;

  /** Where the privacy policy is published. */
  readonly siteWeb = input.required<string>();
  /** Where users send their questions. */
  readonly emailSupport = input.required<string>();
  /** Text right after the support address. */
  readonly apresEmailSupport = input('');
}
