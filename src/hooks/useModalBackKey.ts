// The back key while a modal shows belongs to the modal on top. On phones the platform hands it
// to that modal (its `onRequestClose`); a browser's back button only reaches the app as a step in
// its history, so the modals that show are listed here for the app's back guard to ask.

import { useEffect, useRef } from 'react';

interface Shown {
  readonly backKey: { current: (() => void) | undefined };
}

/** The modals showing, the newest (the one on top) last. */
const shown: Shown[] = [];

/** Lists the modal as showing while `visible`; `onBackKey` is what the back key does to it. */
export function useModalBackKey(visible: boolean, onBackKey: (() => void) | undefined): void {
  const backKey = useRef(onBackKey);
  useEffect(() => {
    backKey.current = onBackKey;
  });
  useEffect(() => {
    if (!visible) return;
    const entry: Shown = { backKey };
    shown.push(entry);
    return () => {
      const index = shown.indexOf(entry);
      if (index !== -1) shown.splice(index, 1);
    };
  }, [visible]);
}

/**
 * Hands the back key to the modal on top, which closes or stays as its back key rule says.
 * False when no modal shows: then the back key is the page's.
 */
export function giveBackKeyToModal(): boolean {
  const top = shown[shown.length - 1];
  if (top === undefined) return false;
  top.backKey.current?.();
  return true;
}
