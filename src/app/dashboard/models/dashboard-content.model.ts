/** The choice of the dashboard's history tab. */
export enum SegmentHistorique {
  /** finished football tickets */
  historiquePariSportif = 'historique-pari-sportif',
  /** finished lottery tickets */
  historiqueLoterie = 'historique-loterie',
}

/** The options of an information slider; every slider also loops and shows its pager. */
export interface SlideOptions {
  initialSlide: number;
  slidesPerView: number;
  autoplay: boolean;
  pager: boolean;
  /** ms between two slides while turning by itself */
  interval: number;
  /** ms of one transition */
  speed: number;
  effect: 'flip';
  mode: 'ios';
}

/** The banner and targeted sliders: they move only when swiped. */
export const slideOption: SlideOptions = {
  initialSlide: 0,
  slidesPerView: 1,
  autoplay: false,
  pager: true,
  interval: 10000,
  speed: 3000,
  effect: 'flip',
  mode: 'ios',
};

/** The general and report sliders: they turn by themselves, under their touch rules. */
export const slideOption2: SlideOptions = { ...slideOption, autoplay: true };
