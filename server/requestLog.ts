// The server's log: levels over the console, and one line for every answered request.
import type http from 'node:http';
import { performance } from 'node:perf_hooks';

/** Most severe first; a log at one level lets through it and those before it. */
export const LOG_LEVELS = ['error', 'warn', 'info', 'debug'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export type Log = Record<LogLevel, (...parts: unknown[]) => void>;

/** Where the lines go: the console, or a stand-in with the same three methods. */
export type LogSink = Pick<Console, 'error' | 'warn' | 'log'>;

const WRITERS: Record<LogLevel, keyof LogSink> = { error: 'error', warn: 'warn', info: 'log', debug: 'log' };

const isLevel = (name: string): name is LogLevel => (LOG_LEVELS as readonly string[]).includes(name);

/**
 * A log at `level` (`LOG_LEVEL`, any case; unset is info), each line led by its time and level.
 * A value that is no level is said once, and the log is at info.
 */
export function serverLog(level: string | undefined, sink: LogSink = console): Log {
  const name = (level ?? '').trim().toLowerCase() || 'info';
  const most = LOG_LEVELS.indexOf(isLevel(name) ? name : 'info');
  const at =
    (levelOfLine: LogLevel) =>
    (...parts: unknown[]) => {
      if (LOG_LEVELS.indexOf(levelOfLine) <= most) sink[WRITERS[levelOfLine]](`${new Date().toISOString()} ${levelOfLine}`, ...parts);
    };
  const log: Log = { error: at('error'), warn: at('warn'), info: at('info'), debug: at('debug') };
  if (!isLevel(name)) log.warn(`LOG_LEVEL ${JSON.stringify(level)} is none of ${LOG_LEVELS.join(', ')}; logging at info`);
  return log;
}

/** Longest path written; past it the rest is cut. */
const MAX_PATH = 300;

/** Characters outside printable ASCII, percent-escaped, so a line stays one line of plain text. */
const escape = (text: string) =>
  text.replace(/[^\x21-\x7e]/g, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`);

/**
 * A request's target as logged: its path, and of its query only the names (a value, or a part
 * with no name, may hold a token).
 */
export function loggedTarget(url = '/'): string {
  const at = url.indexOf('?');
  const pathname = at < 0 ? url : url.slice(0, at);
  const withoutValue = (part: string) => (part.includes('=') ? `${escape(part.slice(0, part.indexOf('=')))}=…` : part && '…');
  const line = escape(pathname) + (at < 0 ? '' : `?${url.slice(at + 1).split('&').map(withoutValue).join('&')}`);
  return line.length > MAX_PATH ? `${line.slice(0, MAX_PATH)}…` : line;
}

/** The level of an answer: server errors, then refusals, then the rest. */
export function levelOf(status: number): LogLevel {
  if (status >= 500) return 'error';
  if (status >= 400) return 'warn';
  return 'info';
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * Wraps a request handler so each request writes one line once it is answered: method, target,
 * status, time taken and the bytes sent (headers included); never a header or a body. A request
 * whose connection closed before its answer ended says so, at warn.
 */
export function withRequestLog(handle: Handler, log: Log): Handler {
  return (req, res) => {
    const started = performance.now();
    const socket = req.socket;
    const sentBefore = socket.bytesWritten;
    const write = (finished: boolean) => {
      const ms = (performance.now() - started).toFixed(1);
      const status = res.headersSent ? String(res.statusCode) : '-';
      const line = `${escape(req.method ?? '-')} ${loggedTarget(req.url)} ${status} ${ms}ms ${socket.bytesWritten - sentBefore}B`;
      if (finished) log[levelOf(res.statusCode)](line);
      else log.warn(`${line} (closed before the answer ended)`);
    };
    let finished = false;
    res.once('finish', () => {
      finished = true;
      write(true);
    });
    res.once('close', () => {
      if (!finished) write(false);
    });
    handle(req, res);
  };
}
