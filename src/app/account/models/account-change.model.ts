/** The identity fields of a profile update; `uid` goes into the path only. */
export interface ProfilUpdateRecord {
  uid: string | null | undefined;
  nom: string;
  prenoms: string;
  email: string;
  /** a country option's name */
  pays: string;
  /** "00" followed by the country's calling code */
  prefixe_contact: string;
  /** the local number, without the calling code */
  contact: string;
}

/** A first password for a signed-in user who has none. */
export interface FirstPasswordRecord {
  uid: string | null | undefined;
  newPassword: string;
}

/** A password change, with the current password. */
export interface PasswordChangeRecord {
  uid: string | null | undefined;
  oldPassword: string;
  newPassword: string;
}

/** A new password for the account given by its e-mail and local number, nobody signed in. */
export interface ForgottenPasswordRecord {
  email: string;
  contact: string;
  newPassword: string;
}

/** The account to delete, given by its three values. */
export interface DeletionRequestRecord {
  email: string;
  contact: string;
  password: string;
}
