import { SpinOutcomeCode } from '../models/jeu-spin-game.model';

/** One of the sixteen segments of a wheel, at `position` 1 to 16 clockwise. */
export interface WheelSegment {
  position: number;
  /** element id of the segment's invisible marker dot */
  marker: string;
  code: SpinOutcomeCode;
  label: string;
  color: string;
}

export const COIN_SYMBOL = '🪙️';

const COLORS: Record<SpinOutcomeCode, string> = {
  '-5': '#ff7f50',
  x1: '#4169e1',
  x0: '#db7093',
  '+5': '#20b2aa',
  '+1j': '#20b2aa',
  x2: '#3cb371',
  '+2j': '#3cb371',
};

const LABELS: Partial<Record<SpinOutcomeCode, string>> = { '+1j': '+1 jour', '+2j': '+2 jours' };

function segments(codes: readonly SpinOutcomeCode[]): readonly WheelSegment[] {
  return codes.map((code, i) => ({
    position: i + 1,
    marker: `c${i + 1}`,
    code,
    label: LABELS[code] ?? `${COIN_SYMBOL} ${code}`,
    color: COLORS[code],
  }));
}

/** The coin wheel, position by position. */
export const COIN_WHEEL_SEGMENTS = segments([
  '-5',
  'x1',
  'x0',
  'x1',
  '+5',
  'x2',
  '-5',
  'x1',
  'x0',
  '+5',
  'x2',
  '-5',
  'x1',
  'x0',
  '+5',
  'x2',
]);

/** The subscription-days wheel: the coin wheel with days in place of "+5" and "x2". */
export const JOUR_WHEEL_SEGMENTS = segments([
  '-5',
  'x1',
  'x0',
  'x1',
  '+1j',
  '+2j',
  '-5',
  'x1',
  'x0',
  '+1j',
  '+2j',
  '-5',
  'x1',
  'x0',
  '+1j',
  '+2j',
]);

/** Markers in the order they are measured, grouped by code; ties go to the earlier one. */
export const READING_ORDER = [
  'c1',
  'c7',
  'c12',
  'c2',
  'c4',
  'c8',
  'c13',
  'c3',
  'c9',
  'c14',
  'c5',
  'c10',
  'c15',
  'c6',
  'c11',
  'c16',
] as const;

/** The left and top edges of an element's on-screen box, in viewport pixels. */
export interface ViewportCorner {
  viewportX: number;
  viewportY: number;
}

/** One measured marker. */
export interface MarkerDistance {
  value: SpinOutcomeCode;
  valuePosition: number;
}

/**
 * The distance of each marker to the reference point, in the reading order. The marker's left edge
 * is moved 5 px to the left first; each term is rounded by itself, halves upwards.
 */
export function markerDistances(
  checkPoint: ViewportCorner,
  markers: ReadonlyMap<string, ViewportCorner>,
  wheel: readonly WheelSegment[],
): MarkerDistance[] {
  const codes = new Map(wheel.map((segment) => [segment.marker, segment.code]));
  return READING_ORDER.flatMap((marker) => {
    const box = markers.get(marker);
    const value = codes.get(marker);
    if (!box || !value) return [];
    const dx = Math.round(Math.abs(checkPoint.viewportX - (box.viewportX - 5)));
    const dy = Math.round(Math.abs(checkPoint.viewportY - box.viewportY));
    return [{ value, valuePosition: dx + dy }];
  });
}

/** The outcome: the code of the nearest marker; the sort is stable, so ties keep the reading order. */
export function nearestCode(distances: readonly MarkerDistance[]): SpinOutcomeCode | null {
  return [...distances].sort((a, b) => a.valuePosition - b.valuePosition)[0]?.value ?? null;
}

/** The wheel's absolute angle for a draw r in [0, 1): a multiple of 3 degrees up to 10,800. */
export function spinAngle(r: number): number {
  return 3 * Math.ceil(3600 * r);
}
