import { describe, expect, it } from 'vitest';
import { SingleSubscriptionStream } from './single_subscription_stream';

describe('SingleSubscriptionStream', () => {
  it('keeps values added before the first listener and hands them over in order', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('refuses a second listener', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow('Stream has already been listened to');
  });

  it('tells the listener when it closes, and refuses values afterwards', () => {
    const stream = new SingleSubscriptionStream<number>();
    let done = 0;
    stream.listen(
      () => {},
      () => {
        done += 1;
      },
    );
    stream.close();
    stream.close();
    expect(done).toBe(1);
    expect(() => stream.add(1)).toThrow();
  });

  it('delivers buffered values and then the end to a listener that comes after close', () => {
    const stream = new SingleSubscriptionStream<string>();
    stream.add('a');
    stream.close();
    const events: string[] = [];
    stream.listen(
      (value) => events.push(value),
      () => events.push('done'),
    );
    expect(events).toEqual(['a', 'done']);
  });
});
