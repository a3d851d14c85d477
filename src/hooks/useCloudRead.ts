import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../services/debugLog';
import { useServices } from '../services/Services';

/** Tells a read whether its page is still there. */
export type StillShown = () => boolean;

export type ReadStatus = 'loading' | 'ready' | 'failed';

export interface CloudRead<T> {
  /** What has arrived so far: the default until the first answer. */
  data: T;
  status: ReadStatus;
  /** Reads again (after a failure, say); what was shown stays until the new answer comes. */
  reload: () => void;
}

export interface ReadSteps<T> {
  /** Whether the page is still there: checked after each answer before the page is touched. */
  stillShown: StillShown;
  /** Shows what has arrived before the read ends (a read of several keys, one at a time). */
  show: (data: T) => void;
}

/**
 * Runs the page's read once, when it is first shown, and keeps what it answers. A failure is
 * written to the debug log (no prefix) while the page is still there, and the page keeps what it
 * has. Nothing reaches a page that has gone.
 */
export function useCloudRead<T>(
  initial: T | (() => T),
  read: (steps: ReadSteps<T>) => Promise<T>,
): CloudRead<T> {
  const { log } = useServices();
  const [data, setData] = useState(initial);
  const [status, setStatus] = useState<ReadStatus>('loading');
  const latestRead = useRef(read);
  const [run, setRun] = useState(0);
  useEffect(() => {
    let shown = true;
    const stillShown = () => shown;
    const show = (next: T) => {
      if (shown) setData(() => next);
    };
    latestRead.current({ stillShown, show }).then(
      (answer) => {
        if (!shown) return;
        setData(() => answer);
        setStatus('ready');
      },
      (error: unknown) => {
        if (!shown) return;
        log.write(errorText(error));
        setStatus('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [log, run]);
  const reload = useCallback(() => {
    setStatus('loading');
    setRun((count) => count + 1);
  }, []);
  return { data, status, reload };
}
