// The app's one logger: every module writes here, never to the console itself. The sink is the
// console by default; tests install their own (`log.testing.ts`) and read what was written.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
  /** Whatever came with the message: errors, ids, values. */
  details: unknown[];
}

export type LogSink = (entry: LogEntry) => void;

const CONSOLE_METHOD = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' } as const satisfies Record<LogLevel, keyof Console>;

export const consoleSink: LogSink = ({ level, message, details }) => {
  console[CONSOLE_METHOD[level]](message, ...details);
};

let sink: LogSink = consoleSink;

/** Sends what is written from now on to `next`; answers the function that puts the previous sink back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

const writer =
  (level: LogLevel) =>
  (message: string, ...details: unknown[]): void =>
    sink({ level, message, details });

export const log = {
  debug: writer('debug'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
};
