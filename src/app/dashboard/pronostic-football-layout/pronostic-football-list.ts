import { CommonUtils } from '../../core/utils/common-utils';
import {
  GroupeLeague,
  PronosticFootball,
  PronosticFootballUserRecord,
  SegmentPronosticFootball,
  TypePronostic,
} from '../models/pronostic.model';

/** The key of the chip that keeps every tip. */
export const TYPE_KEY_ALL = '----';
/** Tip type names are cut to this length on their chips. */
export const TYPE_LABEL_MAX = 20;

/** The three segments' rules and the group-module list's, applied to the day list. */
export const segmentRules = {
  [SegmentPronosticFootball.free]: (tip: PronosticFootball) => tip.isFree === true && tip.groupeModule === '',
  // Free tips too: they carry the "Free" badge there. A missing group module keeps a tip out.
  [SegmentPronosticFootball.vip]: (tip: PronosticFootball) => tip.groupeModule === '',
  [SegmentPronosticFootball.cible]: (tip: PronosticFootball) => tip.isPreferer === true,
} as const;

export const inGroupeModuleList = (tip: PronosticFootball) => tip.groupeModule !== '';

function kickOff(tip: PronosticFootball): number {
  const time = tip.date_match ? Date.parse(String(tip.date_match).replace(' ', 'T')) : NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** The day list sorted by kick-off, earliest first; equal times keep the backend's order. */
export function sortByKickOff(list: readonly PronosticFootball[]): PronosticFootball[] {
  return list
    .map((tip, index) => ({ tip, index, time: kickOff(tip) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map((entry) => entry.tip);
}

/**
 * The type chips of a list: "Tout" first, then one per distinct non-empty description (case
 * counts) in order of first appearance, keyed by the description in lower case.
 */
export function recuperationTypePronosticFootball<T>(
  list: readonly T[],
  cut: (text: string, max: number) => string,
  tipOf: (item: T) => PronosticFootball | undefined = (item) => item as PronosticFootball,
): TypePronostic[] {
  const chips: TypePronostic[] = [{ libelle: 'Tout', key: TYPE_KEY_ALL, active: true }];
  const seen = new Set<string>();
  for (const item of list) {
    const description = tipOf(item)?.description;
    if (typeof description !== 'string' || description === '' || seen.has(description)) continue;
    seen.add(description);
    chips.push({ libelle: cut(description, TYPE_LABEL_MAX), key: description.toLowerCase(), active: false });
  }
  return chips;
}

/** Every chip with the tapped key becomes active, every other inactive. */
export function selectTypeChip(chips: readonly TypePronostic[], key: string): TypePronostic[] {
  return chips.map((chip) => ({ ...chip, active: chip.key === key }));
}

/** The list narrowed to one type key; "----" keeps every item. */
export function filterByTypeKey<T>(
  list: readonly T[],
  key: string,
  tipOf: (item: T) => PronosticFootball | undefined = (item) => item as PronosticFootball,
): T[] {
  if (key === TYPE_KEY_ALL) return [...list];
  return list.filter((item) => (tipOf(item)?.description ?? '').toLowerCase() === key);
}

/**
 * One expanded group per distinct league name, in order of first appearance, each with the list's
 * items of exactly that name in list order.
 */
export function recuperationGroupeLeaguePronosticFootball<T>(
  list: readonly T[],
  tipOf: (item: T) => PronosticFootball | undefined = (item) => item as PronosticFootball,
): GroupeLeague<T>[] {
  const groups = new Map<string, GroupeLeague<T>>();
  for (const item of list) {
    const name = tipOf(item)?.nom_league ?? '';
    let group = groups.get(name);
    if (!group) {
      group = { libelle: name, key: name.toLowerCase(), active: true, listePronostic: [] };
      groups.set(name, group);
    }
    group.listePronostic.push(item);
  }
  return [...groups.values()];
}

/** Flips every group whose key equals the tapped header's; names differing only in case go together. */
export function toggleGroupeLeague<T>(groups: readonly GroupeLeague<T>[], key: string): GroupeLeague<T>[] {
  return groups.map((group) => (group.key === key ? { ...group, active: !group.active } : group));
}

/** The distinct non-empty group-module names, in order of first appearance. */
export function recuperationGroupeModulePronosticFootball(list: readonly PronosticFootball[]): string[] {
  const names: string[] = [];
  for (const tip of list) {
    const name = tip.groupeModule;
    if (typeof name === 'string' && name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

/** The tips of one group module. */
export function tipsOfGroupeModule(list: readonly PronosticFootball[], name: string): PronosticFootball[] {
  return list.filter((tip) => tip.groupeModule === name);
}

/** The uids of the tips a list of user records points at. */
export function pronosticUids(records: readonly PronosticFootballUserRecord[]): Set<string> {
  const uids = new Set<string>();
  for (const record of records) {
    const uid = record?.pronostic?.uid;
    if (typeof uid === 'string' && uid !== '') uids.add(uid);
  }
  return uids;
}

/** The user's record that points at the tip, if any. */
export function recordOfPronostic<R extends PronosticFootballUserRecord>(
  records: readonly R[],
  tip: PronosticFootball,
): R | undefined {
  return tip.uid ? records.find((record) => record?.pronostic?.uid === tip.uid) : undefined;
}

/** What decides a card's masking. */
export interface MaskInputs {
  /** B: the tip is among the user's bought tips */
  bought: boolean;
  /** S: a subscription with tips */
  subscribed: boolean;
  /** R: the result is published */
  result: boolean;
  /** D: details may show without a subscription (any active subscription, results for all, or a free tip) */
  detailsWithout: boolean;
}

export interface MaskState {
  pickShown: boolean;
  statusShown: boolean;
}

/** Whether a card shows its pick and odds, and its status, in a segment. */
export function maskState(segment: SegmentPronosticFootball, m: MaskInputs): MaskState {
  switch (segment) {
    case SegmentPronosticFootball.free:
      return { pickShown: true, statusShown: true };
    case SegmentPronosticFootball.vip:
      return { pickShown: m.bought || ((m.result || m.subscribed) && m.detailsWithout), statusShown: m.detailsWithout };
    case SegmentPronosticFootball.cible:
      return { pickShown: m.bought, statusShown: m.bought };
  }
}

/** The odds as shown: "r 1.--" for a refunded tip (on FREE cards only once the result is out). */
export function oddsText(segment: SegmentPronosticFootball, tip: PronosticFootball): string {
  const refunded =
    tip.isRembourser === true && (segment !== SegmentPronosticFootball.free || tip.affichageScore === true);
  return refunded ? 'r 1.--' : tip.cote === null || tip.cote === undefined ? '' : String(tip.cote);
}

/** What stands in a card's buy slot. */
export type BuyControl = 'buy' | 'bought' | 'none';

export function buyControl(
  segment: SegmentPronosticFootball,
  tip: PronosticFootball,
  bought: boolean,
  subscribed: boolean,
): BuyControl {
  if (segment === SegmentPronosticFootball.cible) return bought ? 'bought' : 'buy';
  if (segment !== SegmentPronosticFootball.vip) return 'none';
  const free = tip.isFree === true;
  if (!free && !bought && !subscribed) return 'buy';
  if ((bought && !free) || subscribed) return 'bought';
  return 'none';
}

/**
 * A like count as the card writes it, with a comma between groups of three digits: "1,234". Not the
 * engine's number formatter: the first one a page makes loads the engine's locale data, which costs
 * the start several milliseconds.
 */
export function likeCountText(count: number): string {
  return CommonUtils.thousandSeparator(count, { separator: ',' }) ?? '';
}

/** A price in coins; missing or unreadable counts as 0. */
export function priceOf(tip: PronosticFootball): number {
  const price = Number(tip.nombrePiece);
  return Number.isFinite(price) ? price : 0;
}
