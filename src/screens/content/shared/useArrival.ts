// Runs `fetch` each time `currentScreen` changes to the screen's own route while nothing loads,
// with the inputs of that moment.
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { selectCurrentScreen, selectLoading } from '@/store';

export function useArrival(route: string, fetch: () => void): void {
  const currentScreen = useSelector(selectCurrentScreen);
  const loading = useSelector(selectLoading);
  const previous = useRef<string | null>(null);
  const latest = useRef(fetch);
  latest.current = fetch;

  useEffect(() => {
    const arrived = previous.current !== currentScreen && currentScreen === route;
    previous.current = currentScreen;
    if (arrived && !loading) latest.current();
  }, [currentScreen, loading, route]);
}
