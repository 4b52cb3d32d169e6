import { AppState } from 'react-native';

import { onAppBackground } from './appState';

// The web layer, loaded by its own file name (jest resolves the phone one).
const { onAppBackground: onPageHidden } = jest.requireActual<typeof import('./appState.web')>('./appState.web');

describe('app going to the background', () => {
  it('on phones fires on the background state only, until removed', () => {
    let listener: ((state: string) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      // Keeps the registered handler so that the test can send it any state.
      listener = fn as (state: string) => void;
      return { remove } as never;
    });
    const fn = jest.fn();
    const sub = onAppBackground(fn);

    listener?.('inactive');
    listener?.('background');
    listener?.('active');
    sub.remove();

    expect(fn).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('on the web fires when the page becomes hidden, until removed', () => {
    // A stand-in page: the test environment has no DOM.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const g = globalThis as { document?: unknown };
    const saved = g.document;
    // Must be in place before the subscription, which does nothing when there is no document.
    g.document = doc;
    const fn = jest.fn();
    const sub = onPageHidden(fn);

    const change = (state: string) => {
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    try {
      change('hidden');
      change('visible');
      sub.remove();
      change('hidden');
    } finally {
      g.document = saved;
    }

    expect(fn).toHaveBeenCalledTimes(1);
  });
});
