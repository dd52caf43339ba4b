/** The football picture of a ticket's match. */
export const FOOTBALL_PICTURE = 'assets/images-custom/img/football.svg';

/** The five lottery balls drawn on every lottery card. */
export const LOTERIE_BALLS: readonly string[] = [1, 2, 3, 4, 5].map(
  (n) => `assets/images-custom/img/boule-loterie-${n}.svg`,
);
