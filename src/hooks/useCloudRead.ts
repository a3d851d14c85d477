import { useEffect, useRef } from 'react';
import { errorText } from '../services/debugLog';
import { useServices } from '../services/Services';

/** Tells a read whether its page is still there. */
export type StillShown = () => boolean;

/**
 * Runs the page's reads once, when it is first shown. `read` checks `stillShown()` after each
 * answer before it touches the page; a failure is written to the debug log (no prefix) while
 * the page is still there, and the page keeps what it has.
 */
export function useCloudRead(read: (stillShown: StillShown) => Promise<void>): void {
  const { log } = useServices();
  const latestRead = useRef(read);
  useEffect(() => {
    let shown = true;
    const stillShown = () => shown;
    latestRead.current(stillShown).catch((error: unknown) => {
      if (shown) log.write(errorText(error));
    });
    return () => {
      shown = false;
    };
  }, [log]);
}
