/** An online payment cannot be made now: no usable platform, or its checkout cannot start. */
export const MESSAGE_PAIEMENT_INDISPONIBLE =
  "Le paiement en ligne n'est pas disponible pour le moment, veuillez réessayer plus tard.";
