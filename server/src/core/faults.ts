import type { Response } from 'express';
import { onReset } from './state';

export const FAULT_KINDS = [
  'refuse',
  // A refusal without any explanation: Success false and Error null.
  'bareRefusal',
  'http500',
  'nonjson',
  'delay',
  'hang',
  // Replies that only look like success: Success true with a Result that is no record.
  'emptyResult',
  'textResult',
  'arrayResult',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  message?: string;
  ms?: number;
  /** Requests left to spoil; undefined = until cleared. */
  times?: number;
}

/** What a "nonjson" fault answers: a busy page in place of the JSON reply. */
export function sendBusyPage(res: Response): void {
  res
    .status(200)
    .type('text/html')
    .send('<html><body>Service temporarily unavailable</body></html>');
}

const faults = new Map<string, Fault>();
const heldResponses = new Set<Response>();

export function setFault(fault: Fault): void {
  faults.set(fault.path, { ...fault });
}

export function clearFaults(path?: string): void {
  if (path === undefined) {
    faults.clear();
  } else {
    faults.delete(path);
  }
}

/** The fault that applies to this request, counting it against `times`. */
export function takeFault(path: string): Fault | undefined {
  const fault = faults.get(path);
  if (!fault) {
    return undefined;
  }
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) {
      faults.delete(path);
    }
  }
  return fault;
}

/** A "hang" fault: the request is never answered until the server closes or state is reset. */
export function hold(res: Response): void {
  heldResponses.add(res);
  res.on('close', () => heldResponses.delete(res));
}

export function releaseHeld(): void {
  for (const res of heldResponses) {
    res.socket?.destroy();
  }
  heldResponses.clear();
}

onReset(() => {
  faults.clear();
  releaseHeld();
});
