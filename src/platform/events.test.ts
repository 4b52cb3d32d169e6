import { addEventListener, emitEvent, EVENTS, listenerCount, removeAllListeners } from './events';

afterEach(() => Object.values(EVENTS).forEach(removeAllListeners));

describe('device event bus', () => {
  it('hands the payload to every listener of that name only', () => {
    const added = jest.fn();
    const closed = jest.fn();
    addEventListener(EVENTS.resumeAdded, added);
    addEventListener(EVENTS.resumeClosed, closed);

    emitEvent(EVENTS.resumeAdded, { action: 'add' });

    expect(added).toHaveBeenCalledWith({ action: 'add' });
    expect(closed).not.toHaveBeenCalled();
  });

  it('removes one listener by its handle, even when the same function was added twice', () => {
    const fn = jest.fn();
    const first = addEventListener(EVENTS.itemsForm, fn);
    addEventListener(EVENTS.itemsForm, fn);

    first.remove();
    emitEvent(EVENTS.itemsForm, { type: 'add', data: {}, index: 0 });

    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('removes every listener of a name, and new listeners work afterwards', () => {
    const old = jest.fn();
    const other = jest.fn();
    const handle = addEventListener(EVENTS.customItemsForm, old);
    addEventListener(EVENTS.resumeAdded, other);

    removeAllListeners(EVENTS.customItemsForm);
    handle.remove(); // harmless after the name was cleared
    const fresh = jest.fn();
    addEventListener(EVENTS.customItemsForm, fresh);
    emitEvent(EVENTS.customItemsForm, { type: 'edit', data: {}, index: 0 });
    emitEvent(EVENTS.resumeAdded, { action: 'remove' });

    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(listenerCount(EVENTS.customItemsForm)).toBe(1);
  });

  it('lets a listener remove itself while the event is delivered', () => {
    const calls: string[] = [];
    const a = addEventListener(EVENTS.resumeAdded, () => {
      calls.push('a');
      a.remove();
    });
    addEventListener(EVENTS.resumeAdded, () => calls.push('b'));

    emitEvent(EVENTS.resumeAdded, { action: 'add' });
    emitEvent(EVENTS.resumeAdded, { action: 'add' });

    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('holds each event to its own payload', () => {
    const actions: string[] = [];
    addEventListener(EVENTS.resumeAdded, (payload) => actions.push(payload.action));
    emitEvent(EVENTS.resumeAdded, { action: 'remove' });
    expect(actions).toEqual(['remove']);

    // Never run: the type check fails when one of these lines compiles.
    const rejected = () => {
      // @ts-expect-error -- an item event's payload is no résumé change
      emitEvent(EVENTS.resumeAdded, { type: 'add', data: {}, index: 0 });
      // @ts-expect-error -- an item event needs its entry and index
      emitEvent(EVENTS.itemsForm, { type: 'edit' });
      // @ts-expect-error -- the key of a name is not a name
      addEventListener('resumeAdded', () => {});
      // @ts-expect-error -- a listener of the item events gets no résumé change
      addEventListener(EVENTS.customItemsForm, (payload: { action: string }) => actions.push(payload.action));
    };
    void rejected;
  });
});
