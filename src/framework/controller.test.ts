/*
 * Tests the busy flag of `run` through a small subclass that has one observable flag and counts
 * the bodies that really ran.
 */
import { autorun, makeObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { deferred } from '@/test/deferred';

class Submitter extends Controller {
  isSaving = false;
  sent = 0;

  constructor() {
    super();
    makeObservable(this, { isSaving: observable });
  }

  save(reply: Promise<string>): Promise<string | undefined> {
    return this.run('isSaving', async () => {
      this.sent++;
      return reply;
    });
  }
}

describe('Controller.run', () => {
  it('ignores a second submit while the first runs and clears its flag after', async () => {
    const controller = new Submitter();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(controller.isSaving));
    const reply = deferred<string>();
    const first = controller.save(reply.promise);
    // Called before anything is awaited: `run` sets the flag synchronously, so this call already
    // finds it set and its body never starts.
    const second = controller.save(Promise.resolve('again'));
    expect(await second).toBeUndefined();
    reply.resolve('done');
    expect(await first).toBe('done');
    expect(controller.sent).toBe(1);
    // The autorun records the initial `false` when it is created, then one entry for each change.
    expect(seen).toEqual([false, true, false]);
    stop();
  });

  it('clears its flag when the submit fails, so the next tap is taken', async () => {
    const controller = new Submitter();
    await expect(controller.save(Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // The flag is cleared in a `finally`, so it is down before the caller sees the rejection.
    expect(controller.isSaving).toBe(false);
    expect(await controller.save(Promise.resolve('ok'))).toBe('ok');
    expect(controller.sent).toBe(2);
  });
});
