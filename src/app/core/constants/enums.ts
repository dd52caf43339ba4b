/** The app's platform indicator, sent as `indicateur` with session records and at registration. */
export enum PlatformIndicator {
  mobile = 'mobile',
  web = 'web',
}

/** Mode of the password screen, set before that screen opens. */
export enum PasswordMode {
  updatePassword = 'update-password',
  resetPassword = 'reset-password',
}

/** Colour names of popover icons (theme palette). */
export enum PopoverIconColor {
  primary = 'primary',
  tertiary = 'tertiary',
  warning = 'warning',
  danger = 'danger',
}

/** Colour names of toasts (theme palette); toasts without a colour use `tertiary`. */
export enum ToastColor {
  primary = 'primary',
  tertiary = 'tertiary',
  warning = 'warning',
  danger = 'danger',
  medium = 'medium',
  success = 'success',
}

/** Ids of the six dashboard tabs. */
export enum TabMenuId {
  /** the day's pronostics */
  menu1 = 'menu-1',
  /** the day's football tickets */
  menu2 = 'menu-2',
  /** the day's lottery tickets */
  menu3 = 'menu-3',
  /** the day's finished tickets */
  menu4 = 'menu-4',
  /** the user's saved pronostics */
  menu5 = 'menu-5',
  /** games */
  menu6 = 'menu-6',
}

/** Keys of the local key-value store; the device keeps nothing else. */
export enum StorageKey {
  userConnect = 'ovantis-userConnect',
  userLogin = 'ovantis-userLogin',
  versioningApp = 'ovantis-versioningApp',
  abonnement = 'ovantis-abonnement',
  driverOnboarding = 'ovantis-driver-onboarding',
}
