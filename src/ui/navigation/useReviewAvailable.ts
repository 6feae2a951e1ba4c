// Whether the platform can show its in-app review prompt; asked once per mount.
import { useEffect, useState } from 'react';

import { review } from '@/platform/review';

export function useReviewAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    review.isAvailable().then(
      (answer) => live && setAvailable(answer),
      () => live && setAvailable(false),
    );
    return () => {
      live = false;
    };
  }, []);
  return available;
}
