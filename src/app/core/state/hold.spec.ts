/*
 * Checks the lock from two sides: the manual acquire and release pair, where a stale token must be
 * refused, and `run`, which must skip an overlapping call and free the lock even when its task
 * rejects.
 */
import { Hold } from './hold';

describe('Hold', () => {
  it('has one holder at a time; only its token releases it, and a stale token changes nothing', () => {
    const hold = new Hold();
    const first = hold.tryAcquire();
    expect(first).not.toBeNull();
    expect(hold.tryAcquire()).toBeNull();
    expect(hold.held()).toBe(true);
    hold.release(first);
    const second = hold.tryAcquire();
    // `first` has id 1 while the holder is now the token with id 2, so `release` returns early and
    // the lock stays taken.
    hold.release(first);
    expect(hold.held()).toBe(true);
    hold.release(second);
    expect(hold.held()).toBe(false);
  });

  it('runs one task at a time, skipping a call made meanwhile, and lets go after a failure', async () => {
    const hold = new Hold();
    let finish!: () => void;
    // `run` calls the task before its first await, so the lock is taken and `finish` is assigned
    // by the time the next line runs.
    const first = hold.run(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    await expect(hold.run(async () => 'skipped')).resolves.toBeUndefined();
    finish();
    await expect(first).resolves.toBe('done');
    await expect(hold.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(hold.run(async () => 'again')).resolves.toBe('again');
  });
});
