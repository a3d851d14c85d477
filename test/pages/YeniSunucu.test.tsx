import { screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { newServerCalendar } from '../../src/content/newServerCalendar';
import { buildCalendarDocument } from '../../src/features/guides/calendarDocument';
import { openPage, pageOnTop } from '../support/renderApp';

// Under jest the phone's HtmlDocument is drawn: a web view, a host element here (see jest.setup).
async function openCalendar() {
  await openPage('YeniSunucu');
  return within(pageOnTop()).getByTestId('new-server-calendar');
}

/** The nearest host view around `node`. */
function viewAround(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && String(parent.type) !== 'View') parent = parent.parent;
  return parent;
}

describe('new-server event calendar', () => {
  it('shows the calendar document, with JavaScript off', async () => {
    const webView = await openCalendar();
    expect(String(webView.type)).toBe('WebView');
    expect(webView.props.source).toEqual({ html: buildCalendarDocument(newServerCalendar) });
    expect(webView.props.javaScriptEnabled).toBe(false);
    expect(webView.props.injectedJavaScript).toBeUndefined();
    expect(webView.props.accessibilityLabel).toBe('Yeni sunucu etkinlik takvimi');
  });

  it('draws it in a box 0.7 of the screen tall, as wide as the page', async () => {
    const webView = await openCalendar();
    const box = viewAround(webView);
    expect(box && StyleSheet.flatten(box.props.style)).toEqual({
      height: Dimensions.get('window').height * 0.7,
    });
    const row = box && viewAround(box);
    expect(row && StyleSheet.flatten(row.props.style)).toMatchObject({ alignSelf: 'stretch' });
  });

  it('runs the interstitial advert cycle', async () => {
    await openPage('YeniSunucu', { ads: { interstitial: 'fill', loadDelayMs: 0 } });
    expect(await screen.findByTestId('simulated-ad')).toBeOnTheScreen();
  });
});
