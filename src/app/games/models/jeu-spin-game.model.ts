/** Reward kind of a game: which wheel plays it. */
export enum TagWinJeux {
  /** the coins wheel */
  piece = 'piece',
  /** the subscription-days wheel; needs an active subscription */
  jour = 'jour',
}

/** An active spin game as the server sends it. */
export interface JeuSpinGame {
  uid?: string;
  /** card title */
  libelle?: string;
  /** bold line of the card */
  info?: string;
  description?: string;
  /** image link; empty for the default image */
  urlImg?: string;
  /** smallest stake in coins, and the balance the dashboard asks before play */
  nombrePieceMinimum?: number;
  /** a `TagWinJeux` value; any other opens the coins wheel */
  tagWin?: string;
  /** the card is enabled and offers "Jouer" */
  canPlay?: boolean;
  /** the wheel also takes a typed stake */
  canInsertPiece?: boolean;
  /** the proposed stakes, in order */
  listeNombrePieceActif?: number[];
}
