import type { NavigationState } from '@react-navigation/native';

/** One stack to shorten: `count` routes come off the top of the navigator with key `target`. */
export interface StackPop {
  target: string;
  count: number;
}

function chainTo(state: NavigationState, name: string): NavigationState[] | undefined {
  // The active branch first, so the stack around the screen in focus wins over other branches.
  const order = state.routes.map((_, index) => index);
  const active = order.splice(state.index, 1);
  for (const index of [...active, ...order]) {
    const route = state.routes[index];
    if (route.name === name) return [state];
    const nested = route.state as NavigationState | undefined;
    if (nested?.routes) {
      const below = chainTo(nested, name);
      if (below) return [state, ...below];
    }
  }
  return undefined;
}

/**
 * What it takes to make the route `name` current with nothing above it: in the stack that holds
 * it, and in every stack around that one, the routes above the branch leading to it come off.
 * Nothing is replaced, so the route keeps its screen as it was.
 */
export function resetPlan(root: NavigationState, name: string): StackPop[] {
  const chain = chainTo(root, name);
  if (!chain) return [];
  return chain.flatMap((navigator, depth) => {
    const next = chain[depth + 1];
    const index = next
      ? navigator.routes.findIndex((route) => route.state === next)
      : navigator.routes.findIndex((route) => route.name === name);
    const count = navigator.routes.length - 1 - index;
    return navigator.type === 'stack' && count > 0 ? [{ target: navigator.key, count }] : [];
  });
}
