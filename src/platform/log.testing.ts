// Tests read what the app logged from a recording sink instead of muting the console.
import { type LogEntry, type LogLevel, setLogSink } from './log';

export interface LogRecord {
  entries: LogEntry[];
  /** The messages written, of one level or of all. */
  messages: (level?: LogLevel) => string[];
  /** Messages and details as one text each, to look for a value anywhere in what was written. */
  texts: () => string[];
}

/** Records what is logged during each test of the calling suite (installed before each, removed after). */
export function recordLog(): LogRecord {
  const entries: LogEntry[] = [];
  let restore: (() => void) | null = null;
  beforeEach(() => {
    entries.length = 0;
    restore = setLogSink((entry) => entries.push(entry));
  });
  afterEach(() => restore?.());
  return {
    entries,
    messages: (level) => entries.filter((entry) => !level || entry.level === level).map((entry) => entry.message),
    texts: () => entries.map(({ message, details }) => [message, ...details.map((detail) => (detail instanceof Error ? detail.message : String(detail)))].join(' ')),
  };
}
