import { AppConstants } from '../../core/constants/app-constants';
import { PlatformIndicator } from '../../core/constants/enums';
import { VersioningApp } from '../../core/models/catalogue.model';
import { ConfigurationApp } from '../../core/models/configuration-app.model';

/** The last published version, the one the versioning screen shows; null when none is held. */
export function lastVersioningRecord(list: readonly VersioningApp[] | null | undefined): VersioningApp | null {
  return Array.isArray(list) && list.length > 0 ? (list[list.length - 1] ?? null) : null;
}

/**
 * The update prompt shows while the configuration allows it on this mobile app and the last
 * published record has a version other than the app's own. Without a record, or without a
 * version in it, there is nothing to compare and nothing to open: no prompt.
 */
export function controlUpdateApp(
  configuration: ConfigurationApp | null | undefined,
  last: VersioningApp | null | undefined,
): boolean {
  const version = last?.version;
  return (
    !!configuration?.miseAjourApp &&
    AppConstants.APP_INDICATEUR === PlatformIndicator.mobile &&
    typeof version === 'string' &&
    version.trim() !== '' &&
    version !== AppConstants.APP_OVANTIS_VERSIONING
  );
}
