// Where the focus goes when the card stack shows another screen. Phones: the screen reader
// moves to the new screen itself, so nothing is done here; the browser side is
// arrivalFocus.web.ts.

/** The stack navigator's `screenListeners`: none on phones. */
export interface ArrivalListeners {
  /** A screen of the stack came to the front; `target` is its route's key. */
  focus?: (event: { target?: string }) => void;
}

export function useArrivalFocus(): ArrivalListeners {
  return {};
}
