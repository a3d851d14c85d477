import { useLayoutEffect, useRef } from 'react';
import { useServices } from '../services/Services';

/**
 * Requests the portrait lock as the page's first step, before any of its own (a layout effect runs
 * before every effect of the page): once, or with `everyDraw` each time the page is drawn.
 */
export function usePortraitLock({ everyDraw = false }: { everyDraw?: boolean } = {}): void {
  const { device } = useServices();
  const locked = useRef(false);
  useLayoutEffect(() => {
    if (locked.current && !everyDraw) return;
    locked.current = true;
    device.lockPortrait();
  });
}
