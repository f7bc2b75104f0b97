/*
 * Exercises the stream's delivery rules: no replay, delivery in a later microtask, subscription
 * order, and draining on close. The tests publish synchronously, then await flush before looking
 * at what the listeners recorded.
 */
import { BlocStream } from './BlocStream';

/**
 * A zero timeout fires only after the queued microtasks have run, so every value published before
 * the call has been delivered once it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BlocStream', () => {
  it('does not replay what was published before a listener came', async () => {
    const stream = new BlocStream<string>();
    const seen: string[] = [];
    stream.publish('before');
    await flush();
    stream.stream.subscribe((v) => seen.push(v));
    stream.publish('after');
    await flush();
    expect(seen).toEqual(['after']);
  });

  it('delivers after the publishing step, only to listeners that were there', async () => {
    const stream = new BlocStream<string>();
    const early: string[] = [];
    const late: string[] = [];
    stream.stream.subscribe((v) => early.push(v));
    stream.publish('one');
    // Still inside the publishing step: nothing has arrived yet.
    expect(early).toEqual([]);
    // Publishing 'one' already raised the counter to 1. This listener starts from 1 and accepts
    // only higher numbers, so it misses the value although delivery is still pending.
    stream.stream.subscribe((v) => late.push(v));
    await flush();
    expect(early).toEqual(['one']);
    expect(late).toEqual([]);
  });

  it('a listener added while a value is being delivered gets only later values', async () => {
    const stream = new BlocStream<number>();
    const nested: number[] = [];
    stream.stream.subscribe((v) => {
      // Subscribing during delivery of value 1 records counter 1, so the nested listener first
      // accepts the second publish.
      if (v === 1) stream.stream.subscribe((w) => nested.push(w));
    });
    stream.publish(1);
    await flush();
    stream.publish(2);
    await flush();
    expect(nested).toEqual([2]);
  });

  it('gives every listener every value, in publishing order and subscription order', async () => {
    const stream = new BlocStream<number>();
    const log: string[] = [];
    stream.stream.subscribe((v) => log.push(`a${v}`));
    stream.stream.subscribe((v) => log.push(`b${v}`));
    stream.publish(1);
    stream.publish(2);
    await flush();
    expect(log).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('knows whether anyone listens', () => {
    const stream = new BlocStream<number>();
    expect(stream.hasListener).toBe(false);
    const sub = stream.stream.subscribe(() => undefined);
    expect(stream.hasListener).toBe(true);
    sub.unsubscribe();
    expect(stream.hasListener).toBe(false);
  });

  // Closing queues the completion behind the delivery of 1, so the listener gets that value before
  // complete. The 2 is dropped at once because the closed flag is set synchronously.
  it('when closed, delivers what was already published, then completes and drops the rest', async () => {
    const stream = new BlocStream<number>();
    const seen: number[] = [];
    let completed = false;
    stream.stream.subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
    stream.publish(1);
    stream.close();
    stream.publish(2);
    await flush();
    expect(seen).toEqual([1]);
    expect(completed).toBe(true);
    expect(stream.hasListener).toBe(false);
  });
});
