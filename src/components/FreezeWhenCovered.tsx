import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Freeze } from 'react-freeze';
import { usePageOutOfSight } from '../hooks/usePageOutOfSight';

const CoveredContext = createContext(false);

/**
 * Whether the page that holds the caller is covered by a newer page and out of sight. What a
 * covered page only draws (its open side menu, say) may go then, and come back when it is on top
 * again; its state must stay.
 */
export function usePageCovered(): boolean {
  return useContext(CoveredContext);
}

/**
 * Its children only while the page is not covered: for parts that hold none of the page's state.
 * `keep` is the style of an empty box that holds their place meanwhile, where the page lays out
 * while covered (the phones) and a smaller scroll content would lose the scroll position.
 */
export function WhileShown({
  children,
  keep,
}: {
  children: ReactNode;
  keep?: StyleProp<ViewStyle>;
}) {
  if (!usePageCovered()) return children;
  return keep === undefined ? null : <View style={keep} />;
}

type Stage = 'shown' | 'covered' | 'frozen';

/**
 * A covered page stays alive (its timers and advert cycle go on) but is not re-rendered until it
 * is on top again. Once out of sight it first lets go of what it only draws (after the newer
 * page's drawing, in a transition), then freezes: a frozen page could not render that change.
 */
export function FreezeWhenCovered({ children }: { children: ReactNode }) {
  const outOfSight = usePageOutOfSight();
  const [stage, setStage] = useState<Stage>('shown');
  if (!outOfSight && stage !== 'shown') setStage('shown');
  useEffect(() => {
    if (!outOfSight) return;
    // One step a drawing, after the drawing that covered the page. The first step waits for the
    // newer page to be drawn; the freeze is no transition: React would rather keep a transition
    // waiting for ever than hide a drawn page, and every later transition would wait with it.
    if (stage === 'shown') startTransition(() => setStage('covered'));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the freeze needs its own drawing
    else if (stage === 'covered') setStage('frozen');
  }, [outOfSight, stage]);
  return (
    <CoveredContext.Provider value={outOfSight && stage !== 'shown'}>
      <Freeze freeze={outOfSight && stage === 'frozen'}>{children}</Freeze>
    </CoveredContext.Provider>
  );
}
