/** The engine's one logger; warnings name the object and the fix. */

export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, msg: string) => void;

const consoleSink: LogSink = (level, msg) => {
  if (level === 'error') console.error(msg);
  else if (level === 'warn') console.warn(msg);
  else console.info(msg);
};

let sink: LogSink = consoleSink;
const onceKeys = new Set<string>();

export function setLogSink(fn: LogSink | null): void {
  sink = fn ?? consoleSink;
}

export const log = {
  info(msg: string): void {
    sink('info', msg);
  },
  warn(msg: string): void {
    sink('warn', msg);
  },
  error(msg: string): void {
    sink('error', msg);
  },
  /** Warns once per key for the life of the program (missing sounds, frames...). */
  once(key: string, msg: string): void {
    if (onceKeys.has(key)) return;
    onceKeys.add(key);
    sink('warn', msg);
  },
  /** Forgets the keys of `once` (tests). */
  resetOnce(): void {
    onceKeys.clear();
  },
};
