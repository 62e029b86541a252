import { useEffect, useState } from 'react';
import { detectDesktopPlatform, type DesktopPlatform } from './desktopBuilds';

/** Null until the detection answers, once per display; an answer after the page has gone is dropped. */
export function useDesktopPlatform(): DesktopPlatform | null {
  const [platform, setPlatform] = useState<DesktopPlatform | null>(null);
  useEffect(() => {
    let shown = true;
    void detectDesktopPlatform()
      .catch(() => null)
      .then((found) => {
        if (shown) setPlatform(found);
      });
    return () => {
      shown = false;
    };
  }, []);
  return platform;
}
