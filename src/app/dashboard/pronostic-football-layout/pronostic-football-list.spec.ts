/*
 * Checks the functions that decide which lists a tip belongs to, how much of it is shown, and how
 * a day's tips are sorted, chipped and grouped. They take plain tips or flags and return values,
 * so no Angular set-up or mock is needed. Tables settle membership, masking, odds and the buy slot
 * case by case. The chip and league tests then share one day list, which the functions must leave
 * unchanged for the later expectations to hold.
 */
import { PronosticFootball, SegmentPronosticFootball } from '../models/pronostic.model';
import {
  MaskInputs,
  buyControl,
  filterByTypeKey,
  inGroupeModuleList,
  likeCountText,
  maskState,
  oddsText,
  recuperationGroupeLeaguePronosticFootball,
  recuperationGroupeModulePronosticFootball,
  recuperationTypePronosticFootball,
  segmentRules,
  selectTypeChip,
  sortByKickOff,
  toggleGroupeLeague,
} from './pronostic-football-list';

const { free, vip, cible } = SegmentPronosticFootball;
/**
 * The shortening function handed to the chip builder. The comparison is strict, so a text of
 * exactly max characters gets the dots too. With max 20, "Victoire domicile" (17 characters)
 * passes whole, while "Plus de 2,5 buts ce soir" (24) keeps its first 20, final space included.
 */
const cut = (text: string, max: number) => (text.length < max ? text : `${text.slice(0, max)}...`);

describe('segment membership', () => {
  // Lists overlap, so a row names every one the tip belongs to. The empty string is what keeps a
  // tip out of the module list; undefined behaves there like a named module. In these rows
  // isPreferer alone decides CIBLE, whatever the module.
  it.each<{ isFree: boolean; isPreferer: boolean; groupeModule: string | undefined; segments: string[] }>([
    { isFree: true, isPreferer: false, groupeModule: '', segments: ['free', 'vip'] },
    { isFree: false, isPreferer: false, groupeModule: '', segments: ['vip'] },
    { isFree: false, isPreferer: true, groupeModule: '', segments: ['vip', 'cible'] },
    { isFree: true, isPreferer: true, groupeModule: '', segments: ['free', 'vip', 'cible'] },
    { isFree: true, isPreferer: false, groupeModule: 'Elite', segments: ['module'] },
    { isFree: false, isPreferer: true, groupeModule: 'Elite', segments: ['cible', 'module'] },
    // A tip without a group module is in neither FREE nor ABM.
    { isFree: true, isPreferer: false, groupeModule: undefined, segments: ['module'] },
    { isFree: false, isPreferer: true, groupeModule: undefined, segments: ['cible', 'module'] },
  ])('isFree $isFree, isPreferer $isPreferer, groupeModule $groupeModule → $segments', ({ segments, ...flags }) => {
    const tip: PronosticFootball = { uid: 't', ...flags };
    // Names are gathered in the fixed order free, vip, cible, module, and toEqual compares arrays
    // by position, so a new row must list its segments in that order.
    const found = [
      ...(segmentRules[free](tip) ? ['free'] : []),
      ...(segmentRules[vip](tip) ? ['vip'] : []),
      ...(segmentRules[cible](tip) ? ['cible'] : []),
      ...(inGroupeModuleList(tip) ? ['module'] : []),
    ];
    expect(found).toEqual(segments);
  });

  it('a tip without a group module gives no module button', () => {
    const list: PronosticFootball[] = [
      { uid: 'a', groupeModule: 'Elite' },
      { uid: 'b' },
      { uid: 'c', groupeModule: 'Gold' },
      { uid: 'd', groupeModule: 'Elite' },
    ];
    // Tip b passes the filter, as the undefined rows above show, so the button builder itself has
    // to leave it out. The second Elite adds no button.
    expect(recuperationGroupeModulePronosticFootball(list.filter(inGroupeModuleList))).toEqual(['Elite', 'Gold']);
  });
});

describe('masking', () => {
  const m = (bought: boolean, subscribed: boolean, result: boolean, detailsWithout: boolean): MaskInputs => ({
    bought,
    subscribed,
    result,
    detailsWithout,
  });

  // In the vip rows the status follows D alone, while the pick opens with B, with S and D, or with
  // R and D; R alone or D alone leaves it hidden. In the CIBLE rows B decides both parts: S, R and
  // D together still hide them.
  it.each([
    // segment, B, S, R, D → pick, status
    { segment: free, inputs: m(false, false, false, false), pick: true, status: true },
    { segment: vip, inputs: m(false, false, false, false), pick: false, status: false },
    { segment: vip, inputs: m(false, false, true, false), pick: false, status: false },
    { segment: vip, inputs: m(false, false, true, true), pick: true, status: true },
    { segment: vip, inputs: m(false, true, false, true), pick: true, status: true },
    { segment: vip, inputs: m(false, false, false, true), pick: false, status: true },
    { segment: vip, inputs: m(true, false, false, false), pick: true, status: false },
    { segment: cible, inputs: m(false, true, true, true), pick: false, status: false },
    { segment: cible, inputs: m(true, false, false, false), pick: true, status: true },
  ])('$segment with $inputs → pick $pick, status $status', ({ segment, inputs, pick, status }) => {
    expect(maskState(segment, inputs)).toEqual({ pickShown: pick, statusShown: status });
  });

  it('a paid CIBLE tip with no group module: a subscription unmasks it in ABM, only its purchase in CIBLE', () => {
    // A subscription with tips is active, so D holds.
    const subscribed = m(false, true, false, true);
    expect(maskState(vip, subscribed).pickShown).toBe(true);
    expect(maskState(cible, subscribed).pickShown).toBe(false);
    expect(maskState(cible, m(true, false, false, false)).pickShown).toBe(true);
  });

  // With isRembourser set, FREE waits for affichageScore before replacing the odds, while the vip
  // row replaces them with that flag off. Odds given as a string keep their form, so '2.10' does
  // not become 2.1.
  it.each([
    { segment: free, tip: { cote: 1.5, isRembourser: true, affichageScore: false }, text: '1.5' },
    { segment: free, tip: { cote: 1.5, isRembourser: true, affichageScore: true }, text: 'r 1.--' },
    { segment: vip, tip: { cote: '2.10', isRembourser: true, affichageScore: false }, text: 'r 1.--' },
    { segment: cible, tip: { cote: '2.10', isRembourser: false, affichageScore: true }, text: '2.10' },
  ])('odds on $segment of $tip read "$text"', ({ segment, tip, text }) => {
    expect(oddsText(segment, tip)).toBe(text);
  });

  // A subscription counts as a purchase on vip but not on CIBLE. A free tip can also be listed
  // under vip, where it must still give 'none' rather than a buy button.
  it.each([
    { segment: vip, isFree: false, bought: false, subscribed: false, control: 'buy' },
    { segment: vip, isFree: false, bought: true, subscribed: false, control: 'bought' },
    { segment: vip, isFree: false, bought: false, subscribed: true, control: 'bought' },
    { segment: vip, isFree: true, bought: false, subscribed: false, control: 'none' },
    { segment: cible, isFree: false, bought: false, subscribed: true, control: 'buy' },
    { segment: cible, isFree: false, bought: true, subscribed: false, control: 'bought' },
    { segment: free, isFree: true, bought: false, subscribed: false, control: 'none' },
  ])(
    'buy slot on $segment (free $isFree, bought $bought, subscribed $subscribed) → $control',
    ({ segment, isFree, bought, subscribed, control }) => {
      expect(buyControl(segment, { uid: 't', isFree }, bought, subscribed)).toBe(control);
    },
  );
});

describe('ordering, chips and league groups', () => {
  // One date has a T where the others have a space. A space sorts before T, so comparing the raw
  // strings would put 12:30 after 21:00. The two 18:00 tips need a stable sort.
  it('sorts by kick-off, earliest first, equal times keeping the backend order', () => {
    const list: PronosticFootball[] = [
      { uid: 'late', date_match: '2024-05-01 21:00:00' },
      { uid: 'first-at-18', date_match: '2024-05-01 18:00:00' },
      { uid: 'early', date_match: '2024-05-01T12:30:00' },
      { uid: 'second-at-18', date_match: '2024-05-01 18:00:00' },
    ];
    expect(sortByKickOff(list).map((tip) => tip.uid)).toEqual(['early', 'first-at-18', 'second-at-18', 'late']);
  });

  const day: PronosticFootball[] = [
    { uid: '1', description: 'Victoire domicile', nom_league: 'Ligue 1' },
    { uid: '2', description: 'victoire domicile', nom_league: 'ligue 1' },
    { uid: '3', description: 'Plus de 2,5 buts ce soir', nom_league: 'Premier League' },
    { uid: '4', description: '', nom_league: 'Ligue 1' },
    { uid: '5', nom_league: 'Liga' },
    { uid: '6', description: 'Victoire domicile', nom_league: 'Premier League' },
  ];

  // Tips 4 and 5 give no chip, and tip 6 repeats the text of tip 1. Only the label is cut: the key
  // keeps the whole description, so filtering compares full texts and two chips may share a key.
  it('chips: "Tout" first, one per distinct description with case, cut at 20, keyed in lower case', () => {
    expect(recuperationTypePronosticFootball(day, cut)).toEqual([
      { libelle: 'Tout', key: '----', active: true },
      { libelle: 'Victoire domicile', key: 'victoire domicile', active: false },
      { libelle: 'victoire domicile', key: 'victoire domicile', active: false },
      { libelle: 'Plus de 2,5 buts ce ...', key: 'plus de 2,5 buts ce soir', active: false },
    ]);
  });

  it('a chip tap selects every chip of its key and keeps the tips of both spellings; "Tout" gives the full list back', () => {
    const chips = recuperationTypePronosticFootball(day, cut);
    expect(selectTypeChip(chips, 'victoire domicile').map((chip) => chip.active)).toEqual([false, true, true, false]);
    expect(filterByTypeKey(day, 'victoire domicile').map((tip) => tip.uid)).toEqual(['1', '2', '6']);
    expect(filterByTypeKey(day, '----')).toEqual(day);
  });

  it('groups by exact league name in order of first appearance; a header flips every group of its key', () => {
    const groups = recuperationGroupeLeaguePronosticFootball(day);
    expect(groups.map((g) => [g.libelle, g.key, g.active, g.listePronostic.map((t) => t.uid)])).toEqual([
      ['Ligue 1', 'ligue 1', true, ['1', '4']],
      ['ligue 1', 'ligue 1', true, ['2']],
      ['Premier League', 'premier league', true, ['3', '6']],
      ['Liga', 'liga', true, ['5']],
    ]);
    // The groups hold the day list's own records.
    expect(groups[0].listePronostic[0]).toBe(day[0]);
    // The flip goes by key, so the groups 'Ligue 1' and 'ligue 1' move together although their
    // labels differ.
    const flipped = toggleGroupeLeague(groups, 'ligue 1');
    expect(flipped.map((g) => g.active)).toEqual([false, false, true, true]);
    expect(toggleGroupeLeague(flipped, 'ligue 1').map((g) => g.active)).toEqual([true, true, true, true]);
  });

  // The accessor supplies the tip whose league decides the group, while the group keeps the outer
  // record, hence e1 and e2.
  it('works on records that hold a tip', () => {
    const records = [
      { uid: 'e1', pronostic: day[2] },
      { uid: 'e2', pronostic: day[0] },
    ];
    const groups = recuperationGroupeLeaguePronosticFootball(records, (r) => r.pronostic);
    expect(groups.map((g) => g.listePronostic.map((r) => r.uid))).toEqual([['e1'], ['e2']]);
  });
});

describe('like count', () => {
  // The sign must not count as a digit: -123 has four characters but three digits and takes no
  // comma, whereas -1234 does.
  it.each([
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [-123, '-123'],
  ])('%d is written %s, as the en-US number format writes it', (count, text) => {
    expect(likeCountText(count)).toBe(text);
    expect(likeCountText(count)).toBe(new Intl.NumberFormat('en-US').format(count));
  });
});
