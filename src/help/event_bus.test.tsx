/*
 * Exercises the shared event bus and the hook that ties a subscription to a mounted component. The
 * bus tests register callbacks under a fresh name, emit, and compare a recorded `calls` array or a
 * mock's count, so the order of calls is checked as well as their number. The hook tests do the
 * same through a tiny `Page` component, which subscribes on mounting and unsubscribes on
 * unmounting.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bus, EventBus, useBusEvent } from './event_bus';

let serial = 0;
/** Each test gets names nobody else registered under, since the bus lives for the whole run. */
const fresh = (name: string) => `${name}-${++serial}`;

describe('EventBus', () => {
  it('is one instance for the whole run', () => {
    expect(EventBus.instance()).toBe(bus);
  });

  it('calls the callbacks of a name last registered first, with the argument', () => {
    const name = fresh('publish_job_refresh');
    const calls: string[] = [];
    bus.on(name, (arg) => calls.push(`A:${String(arg)}`));
    bus.on(name, () => calls.push('B'));
    bus.on(name, () => calls.push('C'));
    bus.emit(name, 7);
    expect(calls).toEqual(['C', 'B', 'A:7']);
  });

  it('hands null when emitted without an argument', () => {
    const name = fresh('refresh_add_ligth');
    const seen: unknown[] = [];
    bus.on(name, (arg) => seen.push(arg));
    bus.emit(name);
    expect(seen).toEqual([null]);
  });

  it('emitting a name nobody registered does nothing; a null callback registers nothing', () => {
    const name = fresh('nobody');
    expect(() => bus.emit(name)).not.toThrow();
    const off = bus.on(name, null);
    expect(() => off()).not.toThrow();
  });

  it('calls a callback registered twice twice, and unsubscribing removes only that registration', () => {
    const name = fresh('twice');
    const callback = jest.fn();
    const first = bus.on(name, callback);
    bus.on(name, callback);
    bus.emit(name);
    expect(callback).toHaveBeenCalledTimes(2);
    first();
    // The second call finds its registration already gone and must not take out the other entry,
    // which holds the same callback. One registration is left, so the last emit raises the count
    // from 2 to 3.
    first();
    bus.emit(name);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('a callback added during an emit waits for the next one; one removed during it is skipped', () => {
    const name = fresh('during');
    const calls: string[] = [];
    let offA = () => undefined as void;
    offA = bus.on(name, () => calls.push('A'));
    bus.on(name, () => {
      calls.push('B');
      offA();
      bus.on(name, () => calls.push('late'));
    });
    // The emit walks a copy of [A, B] from the end. B runs, removes A and adds `late`; A is then
    // no longer in the list and `late` is not in the copy, so only B is recorded. The next emit
    // finds [B, late] and runs `late` first.
    bus.emit(name);
    expect(calls).toEqual(['B']);
    bus.emit(name);
    expect(calls).toEqual(['B', 'late', 'B']);
  });
});

describe('useBusEvent', () => {
  function Page({ name, onEvent }: { name: string; onEvent: () => void }) {
    useBusEvent(name, onEvent);
    return <Text>page</Text>;
  }

  it('a page opened twice reloads once: the closed page unsubscribed', () => {
    const name = fresh('publish_job_refresh');
    const reload = jest.fn();
    render(<Page name={name} onEvent={reload} />).unmount();
    render(<Page name={name} onEvent={reload} />);
    bus.emit(name);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('two open pages both run, the later-opened first', () => {
    const name = fresh('both');
    const calls: string[] = [];
    // Effects of siblings run in order on mounting, so `first` registers before `second` and is
    // therefore called after it.
    render(
      <>
        <Page name={name} onEvent={() => calls.push('first')} />
        <Page name={name} onEvent={() => calls.push('second')} />
      </>,
    );
    bus.emit(name);
    expect(calls).toEqual(['second', 'first']);
  });
});
