// Turning location sharing on or off. Off never asks for a permission; on asks, and what the
// answer leads to is decided here.
import type { LocationPermission } from '@/platform/location/types';

export type ShareLocationStep =
  { kind: 'update'; value: boolean } | { kind: 'nothing' } | { kind: 'askForSettings' };

/** What follows the permission answer when the member turns sharing on. */
export function afterPermission(answer: LocationPermission | string): ShareLocationStep {
  if (answer === 'granted') return { kind: 'update', value: true };
  if (answer === 'denied') return { kind: 'nothing' };
  return { kind: 'askForSettings' };
}

/**
 * Runs the toggle: `ask` is only called when sharing is off now. Resolves to the step taken so
 * that the caller can draw it.
 */
export async function shareLocationStep(
  sharing: boolean,
  ask: () => Promise<LocationPermission>,
): Promise<ShareLocationStep> {
  if (sharing) return { kind: 'update', value: false };
  try {
    return afterPermission(await ask());
  } catch {
    return { kind: 'askForSettings' };
  }
}
