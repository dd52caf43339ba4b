/*
 * Checks how the wheel's outcome is read, without a browser: trigonometry computes the boxes that
 * a real wheel would report, and these go through the same two functions the component uses, first
 * the distances, then the nearest code. Other cases feed hand-made boxes to pin down rounding and
 * ties. The draw-to-angle formula is tested by itself.
 */
import { SpinOutcomeCode } from '../models/jeu-spin-game.model';
import {
  COIN_WHEEL_SEGMENTS,
  JOUR_WHEEL_SEGMENTS,
  ViewportCorner,
  markerDistances,
  nearestCode,
  spinAngle,
} from './wheel-segments';

const REM = 16;
/**
 * The wheel is 20 rem wide, so 320 px here, and its centre lies at 160, 160.
 */
const SIDE = 20 * REM;

/**
 * Where the drawn wheel puts things at `angle`: the reference point's box, and each marker's upright
 * box around its 0.5 rem square turned with the wheel, 5√2 rem from the centre.
 */
function drawnAt(angle: number): { checkPoint: ViewportCorner; markers: Map<string, ViewportCorner> } {
  const radius = 5 * Math.SQRT2 * REM;
  const markers = new Map<string, ViewportCorner>();
  for (let i = 1; i <= 16; i++) {
    // Markers sit 22.5 degrees apart and c2 is at the top when the angle is 0: 22.5 * 2 - 45 = 0.
    // Turning by 22.5 brings c1 there.
    const theta = ((22.5 * i - 45 + angle) * Math.PI) / 180;
    // A turned square has a larger upright box: half its width is 4 px when straight and about
    // 5.66 px at 45 degrees.
    const half = 0.25 * REM * (Math.abs(Math.cos(theta)) + Math.abs(Math.sin(theta)));
    markers.set(`c${i}`, {
      viewportX: SIDE / 2 + radius * Math.sin(theta) - half,
      viewportY: SIDE / 2 - radius * Math.cos(theta) - half,
    });
  }
  // At angle 0, c2's corner is about (156, 42.9) and this point is (155.2, 43.2), so the distance
  // is 4 + 0 = 4.
  return { checkPoint: { viewportX: 0.485 * SIDE, viewportY: 0.135 * SIDE }, markers };
}

const outcome = (angle: number, wheel = COIN_WHEEL_SEGMENTS) => {
  const { checkPoint, markers } = drawnAt(angle);
  return nearestCode(markerDistances(checkPoint, markers, wheel));
};

describe('wheel segments and reading', () => {
  it('the two wheels differ only where days replace "+5" and "x2", with the labels and colours of each code', () => {
    const rows = COIN_WHEEL_SEGMENTS.map((coin, i) => [
      coin.code,
      JOUR_WHEEL_SEGMENTS[i].code,
      JOUR_WHEEL_SEGMENTS[i].label,
    ]);
    // Six rows are enough to meet each code of both wheels at least once.
    expect(rows.slice(0, 6)).toEqual([
      ['-5', '-5', '🪙️ -5'],
      ['x1', 'x1', '🪙️ x1'],
      ['x0', 'x0', '🪙️ x0'],
      ['x1', 'x1', '🪙️ x1'],
      ['+5', '+1j', '+1 jour'],
      ['x2', '+2j', '+2 jours'],
    ]);
    expect(JOUR_WHEEL_SEGMENTS.map((s) => s.color)).toEqual(COIN_WHEEL_SEGMENTS.map((s) => s.color));
    expect(COIN_WHEEL_SEGMENTS.map((s) => s.marker)).toEqual(Array.from({ length: 16 }, (_, i) => `c${i + 1}`));
  });

  it.each<[number, SpinOutcomeCode, SpinOutcomeCode]>([
    [0, 'x1', 'x1'], // c2 straight up
    [360, 'x1', 'x1'],
    [22.5 * 1, '-5', '-5'], // c1 comes up
    [-22.5, 'x0', 'x0'], // c3
    [270, 'x2', '+2j'], // c6
    [291, '+5', '+1j'], // c5, 1.5 degrees off
    [10800, 'x1', 'x1'],
  ])('at %s degrees the point stands over %s (days wheel %s)', (angle, coin, jour) => {
    expect(outcome(angle)).toBe(coin);
    expect(outcome(angle, JOUR_WHEEL_SEGMENTS)).toBe(jour);
  });

  it('moves the marker 5 px left and rounds each term by itself, halves upwards', () => {
    // c1 and c2 are the two markers given, so the result has two entries; markers without a box
    // are left out.
    const markers = new Map([
      ['c1', { viewportX: 17.5, viewportY: 10 }], // |10 − 12.5| → 3 (2.5 rounds up)
      ['c2', { viewportX: 15, viewportY: 12.4 }], // 0 + |10 − 12.4| → 2
    ]);
    expect(markerDistances({ viewportX: 10, viewportY: 10 }, markers, COIN_WHEEL_SEGMENTS)).toEqual([
      { value: '-5', valuePosition: 3 },
      { value: 'x1', valuePosition: 2 },
    ]);
  });

  it('a tie goes to the marker earlier in the reading order, whatever the positions', () => {
    const same = { viewportX: 40, viewportY: 40 };
    // The five distances are equal, 35 + 40 = 75. The map starts with c16 and the lowest position
    // is c4, yet c7 must win because it is read first; without it, c4 is next.
    const markers = new Map(['c16', 'c14', 'c4', 'c7', 'c15'].map((m) => [m, same] as const));
    expect(nearestCode(markerDistances({ viewportX: 0, viewportY: 0 }, markers, COIN_WHEEL_SEGMENTS))).toBe('-5');
    markers.delete('c7');
    expect(nearestCode(markerDistances({ viewportX: 0, viewportY: 0 }, markers, COIN_WHEEL_SEGMENTS))).toBe('x1');
  });

  // The draw is rounded up to a step of 3 degrees: 1e-9 already gives one step, and 0.9999999
  // gives step 3600, which is 10800 degrees or 30 full turns.
  it.each([
    [0, 0],
    [1e-9, 3],
    [0.5, 5400],
    [0.9999999, 10800],
  ])('a draw of %s turns the wheel to %s degrees', (r, angle) => {
    expect(spinAngle(r)).toBe(angle);
  });
});
