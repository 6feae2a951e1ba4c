// The deletion screen's one rule before it asks: a password must be typed.
export type DeleteStep = { kind: 'error' } | { kind: 'ask'; password: string };

export function deleteStep(password: string): DeleteStep {
  return password.length === 0 ? { kind: 'error' } : { kind: 'ask', password };
}
