import type { DividerTone } from './oldServerGuide';
import { colors } from '../../theme';
import { Divider } from '../../components/Divider';

/** The old-server guide's lines: the accented one in red, the plain ones white. */
export function GuideDivider({ tone }: { tone: DividerTone }) {
  return <Divider color={tone === 'accent' ? colors.accentRed : undefined} />;
}
