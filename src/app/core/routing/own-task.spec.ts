/*
 * Checks that a loader wrapped by drawnInOwnTask yields its unit one timer later and passes on a
 * rejection unchanged.
 */
import { drawnInOwnTask } from './own-task';

describe('drawnInOwnTask', () => {
  it("hands the unit over in a later task than the one that ran the unit's code", async () => {
    const order: string[] = [];
    const load = drawnInOwnTask(async () => {
      // Queued before nextTask's own timer, so it fires before load() resolves.
      setTimeout(() => order.push('queued while the code ran'));
      return 'unit';
    });
    const unit = await load();
    order.push('handed over');
    expect(unit).toBe('unit');
    expect(order).toEqual(['queued while the code ran', 'handed over']);
  });

  it('passes a failed load on as it is', async () => {
    await expect(drawnInOwnTask(() => Promise.reject(new Error('chunk')))()).rejects.toThrow('chunk');
  });
});
