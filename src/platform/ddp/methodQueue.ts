// Method calls in the order they were made: each waits until the session may carry it, goes out
// once, and is answered once (by the server's result, or by an error when it cannot be).
import { runGuarded } from './changeNotifier';
import type { DDPError, MethodCallback } from './types';

interface Invocation {
  id: string;
  method: string;
  params: unknown[];
  wait: boolean;
  callback?: MethodCallback;
  sent: boolean;
}

export class MethodQueue {
  private queue: Invocation[] = [];
  private nextId = 1;

  constructor(private readonly send: (id: string, method: string, params: unknown[]) => void) {}

  add(method: string, params: unknown[], wait: boolean, callback?: MethodCallback): string {
    const id = String(this.nextId);
    this.nextId += 1;
    this.queue.push({ id, method, params, wait, callback, sent: false });
    return id;
  }

  /**
   * A call still waiting to go out keeps `copy` of its arguments instead of the caller's own.
   * Arguments that cannot be copied throw here, and the call is forgotten.
   */
  copyIfWaiting(id: string, copy: (params: unknown[]) => unknown[]): void {
    for (let i = this.queue.length - 1; i >= 0; i -= 1) {
      const invocation = this.queue[i];
      if (invocation.id !== id) continue;
      if (invocation.sent) return;
      try {
        invocation.params = copy(invocation.params);
      } catch (error) {
        this.queue.splice(i, 1);
        throw error;
      }
      return;
    }
  }

  /**
   * Sends what may go now: calls go out in order; a waiting call goes only when nothing before it
   * is unanswered and holds back everything after it until it is answered.
   */
  pump(): void {
    let unanswered = false;
    for (const invocation of this.queue) {
      if (invocation.sent) {
        if (invocation.wait) return;
        unanswered = true;
        continue;
      }
      if (invocation.wait) {
        if (unanswered) return;
        this.transmit(invocation);
        return;
      }
      this.transmit(invocation);
      unanswered = true;
    }
  }

  /** Delivers the server's answer; false when no call sent on this session has that id. */
  answer(id: string, error: DDPError | undefined, result: unknown): boolean {
    let index = 0;
    while (index < this.queue.length && !(this.queue[index].id === id && this.queue[index].sent))
      index += 1;
    if (index === this.queue.length) return false;
    const invocation = this.queue[index];
    this.queue.splice(index, 1);
    deliver(invocation, error, result);
    return true;
  }

  /** Every call sent but not answered fails with `error`; calls not yet sent stay queued. */
  failSent(error: DDPError): void {
    const sent = this.queue.filter((invocation) => invocation.sent);
    this.queue = this.queue.filter((invocation) => !invocation.sent);
    for (const invocation of sent) deliver(invocation, error, undefined);
  }

  /** Every call fails with `error` (the client is closing). */
  failAll(error: DDPError): void {
    const all = this.queue;
    this.queue = [];
    for (const invocation of all) deliver(invocation, error, undefined);
  }

  /** Arguments that cannot be encoded throw to the caller, and the call is forgotten. */
  private transmit(invocation: Invocation): void {
    invocation.sent = true;
    try {
      this.send(invocation.id, invocation.method, invocation.params);
    } catch (error) {
      this.queue.splice(this.queue.indexOf(invocation), 1);
      throw error;
    }
  }
}

function deliver(invocation: Invocation, error: DDPError | undefined, result: unknown): void {
  const { callback } = invocation;
  if (!callback) return;
  runGuarded(() => (error ? callback(error) : callback(undefined, result)));
}
