// The start's own calls (the version check, the reference lists) wait for the landing's automatic
// sign-in to be answered. A login holds back every call made after it until it is answered, and
// waits itself for every call made before it; the server answers a connection's messages in order.
// Sent first, those calls would stand between the remembered member and the first screen.

/** How long the start's calls wait at most, when no landing reports (an offline start). */
export const START_CALLS_WAIT = 1500;

export interface StartCalls {
  /** Runs `call` once the landing's automatic sign-in is over (at once if it already is). */
  afterSignIn(call: () => void): void;
  /** The landing's automatic sign-in has been answered, or there is none this time. */
  signInSettled(): void;
}

export function createStartCalls(wait = START_CALLS_WAIT): StartCalls {
  let settled = false;
  let waiting: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const settle = () => {
    if (settled) return;
    settled = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const calls = waiting;
    waiting = [];
    for (const call of calls) call();
  };

  return {
    afterSignIn(call) {
      if (settled) {
        call();
        return;
      }
      waiting.push(call);
      timer ??= setTimeout(settle, wait);
    },
    signInSettled: settle,
  };
}
