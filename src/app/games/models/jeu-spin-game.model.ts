import { UserSummary } from '../../core/models/session.model';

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

/** The codes a wheel segment carries. */
export type SpinOutcomeCode = '-5' | 'x1' | 'x0' | '+5' | 'x2' | '+1j' | '+2j';

/** The game as copied into a spin's history record. */
export interface HistoriqueJeuxSpinGameJeux {
  uid?: string;
  libelle?: string;
  description?: string;
  nombrePieceMinimum?: number;
  tagWin?: string;
}

/** The figures of one spin; `soldeIntial` is the server's spelling. */
export interface HistoriqueJeuxSpinGameInformation {
  /** the balance before the spin */
  soldeIntial: number;
  mise: number;
  /** the outcome code; empty until the wheel has stopped */
  indicateur: SpinOutcomeCode | '';
  /** the balance after the spin; 0 until the wheel has stopped */
  soldeFin: number;
}

/** Sent when the stake is taken. */
export interface HistoriqueJeuxSpinGameCreation {
  user: UserSummary;
  jeux: HistoriqueJeuxSpinGameJeux;
  information: HistoriqueJeuxSpinGameInformation;
}

/** Sent when the outcome is known: the record's uid (in the path) and the four figures. */
export interface HistoriqueJeuxSpinGameCompletion extends HistoriqueJeuxSpinGameInformation {
  uid?: string | null;
}

/** The server's record of one spin; the app reads back only its `uid`. */
export interface HistoriqueJeuxSpinGame extends Partial<HistoriqueJeuxSpinGameCreation> {
  uid?: string;
}
