/** The label of the trial plan, as the catalogues recognise it. */
export const LIBELLE_TRIAL = 'Trial';

/** The type whose validity and features the details views leave out (the trial plan). */
export const UID_TYPE_SANS_DETAILS = '1629921971801';
