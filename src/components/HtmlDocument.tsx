import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HtmlDocumentProps } from './htmlDocumentProps';

/**
 * One of the app's HTML documents, drawn by the browser inside a shadow root, so that its style
 * sheet and the app's stay apart. innerHTML drops <html>, <head> and <body> and keeps the rest.
 */
export function HtmlDocument({ html, height, accessibilityLabel, testID }: HtmlDocumentProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    root.innerHTML = html;
  }, [html]);
  return (
    <View
      // Never taller than a box it is put in that has shrunk to the screen.
      style={{ height, maxHeight: '100%' }}
      role={accessibilityLabel ? 'region' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {/* Focusable, so that the document can be scrolled from the keyboard. */}
      <div ref={host} tabIndex={0} style={{ height: '100%', overflow: 'auto' }} />
    </View>
  );
}
