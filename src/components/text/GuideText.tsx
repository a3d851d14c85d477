import { Text, type TextProps } from 'react-native';
import { keepClosingBreak } from './keepClosingBreak';

/**
 * A guide's text as written: a closing line break leaves an empty line under it on every platform
 * (a browser drops a text's last line break unless something follows it).
 */
export function GuideText({
  children,
  ...props
}: Omit<TextProps, 'children'> & { children: string }) {
  return <Text {...props}>{keepClosingBreak(children)}</Text>;
}
