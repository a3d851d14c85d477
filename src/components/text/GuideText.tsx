import { Platform, Text, type TextProps } from 'react-native';

/**
 * A guide's text as written: a closing line break leaves an empty line under it on every platform
 * (a browser drops a text's last line break unless something follows it).
 */
export function GuideText({
  children,
  ...props
}: Omit<TextProps, 'children'> & { children: string }) {
  const text = Platform.OS === 'web' && children.endsWith('\n') ? children + '\u200B' : children;
  return <Text {...props}>{text}</Text>;
}
