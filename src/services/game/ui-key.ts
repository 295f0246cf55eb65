import { Md5 } from 'ts-md5';

/** The launch key of a game: the MD5 hex digest of the current time in whole milliseconds. */
export function uiKey(now: number = Date.now()): string {
  return Md5.hashStr(String(Math.trunc(now)));
}
