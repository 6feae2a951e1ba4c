// The connectivity rule: the store learns the connection type whenever it changes.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { connectivity, type ConnectivityReport } from '@/platform/connectivity';
import { selectRoot, setInternetConnectionType } from '@/store';

export function useConnectivity(): void {
  const dispatch = useDispatch();
  const stored = useSelector(selectRoot).internetConnectionType;
  // Holding the type in a ref lets the effect compare with the latest value without subscribing
  // anew on every change.
  const latest = useRef(stored);
  latest.current = stored;

  useEffect(() => {
    const apply = (report: ConnectivityReport) => {
      if (report.type !== latest.current) {
        // Written before the dispatch, so a second equal report arriving before the next draw is
        // dropped.
        latest.current = report.type;
        dispatch(setInternetConnectionType(report.type));
      }
    };
    connectivity.fetch().then(apply, () => undefined);
    return connectivity.addListener(apply);
  }, [dispatch]);
}
