import { useEffect, useState } from 'react';

import { contrast } from '@/platform/contrast';

/** True while the device asks for more contrast; follows every change. */
export function useHighContrast(): boolean {
  const [more, setMore] = useState(contrast.initial);
  useEffect(() => contrast.watch(setMore), []);
  return more;
}
