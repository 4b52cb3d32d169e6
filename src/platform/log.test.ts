/*
 * Checks that log calls reach the current sink as whole entries, that replaced sinks can be
 * restored, and that the console sink picks the right console method for each level.
 */
import { consoleSink, log, setLogSink, type LogEntry } from './log';

describe('log', () => {
  it('hands every level to the sink with its details, and the previous sink comes back', () => {
    const outer: LogEntry[] = [];
    const restoreOuter = setLogSink((entry) => outer.push(entry));
    const entries: LogEntry[] = [];
    const restore = setLogSink((entry) => entries.push(entry));
    const failure = new Error('boom');
    log.debug('a', 1);
    log.info('b');
    log.warn('c', failure, 'x');
    log.error('d');
    // Each restore function puts back the sink it found when installed, so nested sinks are undone
    // in reverse order: 'after' reaches `outer` alone.
    restore();
    log.info('after');
    restoreOuter();
    expect(entries).toEqual([
      { level: 'debug', message: 'a', details: [1] },
      { level: 'info', message: 'b', details: [] },
      { level: 'warn', message: 'c', details: [failure, 'x'] },
      { level: 'error', message: 'd', details: [] },
    ]);
    expect(outer).toEqual([{ level: 'info', message: 'after', details: [] }]);
  });

  // The console sink keeps the lines the browser's console showed before: info as a plain log line.
  it.each([
    ['debug', 'debug'],
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('the console sink writes %s as console.%s', (level, method) => {
    const written: unknown[][] = [];
    const original = console[method];
    // `consoleSink` looks the method up on `console` at each call, so this replacement is seen
    // without reloading the module.
    console[method] = (...args: unknown[]) => void written.push(args);
    try {
      consoleSink({ level, message: 'line', details: [42] });
    } finally {
      console[method] = original;
    }
    expect(written).toEqual([['line', 42]]);
  });
});
