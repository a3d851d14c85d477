import { Divider } from '../../components/Divider';
import { colors } from '../../theme';
import type { DividerTone } from './oldServerGuide';

/** The old-server guide's lines: the accented one in red, the plain ones white. */
export function GuideDivider({ tone }: { tone: DividerTone }) {
  return <Divider color={tone === 'accent' ? colors.accentRed : undefined} />;
}
