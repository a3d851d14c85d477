import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../services/debugLog';
import { useServices } from '../services/Services';
import type { ReadStatus } from './useCloudRead';

/** One page of a list read from the cloud, and where the next one starts (null after the last). */
export interface Page<Item> {
  items: Item[];
  next: string | null;
}

export interface PagedCloudRead<Item> {
  /** Every page that has arrived, in order. */
  items: Item[];
  /** How the latest page's read is going. */
  status: ReadStatus;
  /** Whether there are pages still to read. */
  more: boolean;
  /** Reads the next page (as the list nears its end), or the one that failed again. */
  loadMore: () => void;
}

/**
 * A list read from the cloud a page at a time: the first page when the page is first shown, each
 * next one when asked for. A failure is written to the debug log (no prefix) while the page is
 * still there; the pages that arrived stay, and asking again reads the failed page once more, so
 * that nothing is shown twice.
 */
export function usePagedCloudRead<Item>(
  readPage: (after: string | null) => Promise<Page<Item>>,
): PagedCloudRead<Item> {
  const { log } = useServices();
  const [items, setItems] = useState<Item[]>([]);
  const [status, setStatus] = useState<ReadStatus>('loading');
  const [more, setMore] = useState(true);
  const latestRead = useRef(readPage);
  // Where the next page starts, and whether a read is under way: only one at a time.
  const cursor = useRef<{ after: string | null; reading: boolean; done: boolean }>({
    after: null,
    reading: false,
    done: false,
  });
  const shown = useRef(true);

  const read = useCallback(() => {
    const at = cursor.current;
    if (at.reading || at.done) return;
    at.reading = true;
    setStatus('loading');
    latestRead.current(at.after).then(
      (page) => {
        at.reading = false;
        if (!shown.current) return;
        at.after = page.next;
        at.done = page.next === null;
        setItems((current) => [...current, ...page.items]);
        setMore(page.next !== null);
        setStatus('ready');
      },
      (error: unknown) => {
        at.reading = false;
        if (!shown.current) return;
        log.write(errorText(error));
        setStatus('failed');
      },
    );
  }, [log]);

  useEffect(() => {
    shown.current = true;
    read();
    return () => {
      shown.current = false;
    };
  }, [read]);

  return { items, status, more, loadMore: read };
}
