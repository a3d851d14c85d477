/**
 * @jest-environment jsdom
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh for the web */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlDocument } from '../../src/components/HtmlDocument';

// The web view is a native module; a host element keeps the props it is given.
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));

const html =
  '<style>p { color: red; }</style><p>Merhaba</p><img src="http://127.0.0.1:1/x.png" alt="">';

describe('HtmlDocument on Android and iOS', () => {
  function webView() {
    render(<HtmlDocument html={html} height={300} accessibilityLabel="Rehber" testID="doc" />);
    return screen.getByTestId('doc');
  }

  it('shows the document with JavaScript off and the default zoom', () => {
    const { props } = webView();
    expect(props.source).toEqual({ html });
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.scalesPageToFit).toBe(false);
    expect(props.accessibilityLabel).toBe('Rehber');
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it.each([
    ['about:blank', true],
    ['data:text/html;charset=utf-8,<p>x</p>', true],
    ['https://mirethal.example.com/', false],
    ['http://127.0.0.1:8080/images/starter-1.jpg', false],
    ['whatsapp://send?phone=1', false],
    ['file:///etc/passwd', false],
  ])('lets %s load: %s', (url, allowed) => {
    const { props } = webView();
    expect(props.onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(allowed);
  });

  it('refuses a link tap without handing it to the phone', () => {
    const { props } = webView();
    const { createOnShouldStartLoadWithRequest } = jest.requireActual(
      'react-native-webview/lib/WebViewShared',
    );
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    const loadRequest = jest.fn();
    const url = 'https://mirethal.example.com/';
    createOnShouldStartLoadWithRequest(
      loadRequest,
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    )({ nativeEvent: { url, lockIdentifier: 7, navigationType: 'click' } });
    expect(loadRequest).toHaveBeenCalledWith(false, url, 7);
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});

describe('HtmlDocument on the web', () => {
  type Web = typeof import('../../src/components/HtmlDocument');
  let container: HTMLElement;
  let root: { render(node: React.ReactNode): void; unmount(): void };
  let act: (work: () => void) => void;

  beforeEach(() => {
    jest.resetModules();
    jest.doMock('react-native', () => require('react-native-web'));
    container = document.createElement('div');
    document.body.appendChild(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  function mount(node: (web: Web) => React.ReactNode) {
    const web: Web = require('../../src/components/HtmlDocument.tsx');
    const { createRoot } = require('react-dom/client');
    act = require('react').act;
    root = createRoot(container);
    act(() => root.render(node(web)));
  }

  it('draws the document at once inside a shadow root, in a box of the given height', () => {
    mount(({ HtmlDocument: Doc }) => <Doc html={html} height={240} accessibilityLabel="Rehber" />);
    const box = container.querySelector('[aria-label="Rehber"]') as HTMLElement;
    expect(box.style.height).toBe('240px');
    const host = box.querySelector('div') as HTMLElement;
    expect(host.style.overflow).toBe('auto');
    const shadow = host.shadowRoot;
    expect(shadow?.querySelector('p')?.textContent).toBe('Merhaba');
    expect(shadow?.querySelector('style')?.textContent).toContain('color: red');
    expect(shadow?.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:1/x.png');
    // The document's elements and style sheet stay out of the page.
    expect(document.querySelector('p')).toBeNull();
    const pageStyles = Array.from(document.querySelectorAll('style'), (el) => el.textContent);
    expect(pageStyles.join('')).not.toContain('color: red');
  });

  it('replaces the content when given another document', () => {
    const two = '<h1>İki</h1>';
    mount(({ HtmlDocument: Doc }) => <Doc html={html} height={100} testID="doc" />);
    act(() => {
      const { HtmlDocument: Doc }: Web = require('../../src/components/HtmlDocument.tsx');
      root.render(<Doc html={two} height={100} testID="doc" />);
    });
    const host = container.querySelector('[data-testid="doc"] div');
    expect(host?.shadowRoot?.innerHTML).toBe(two);
  });
});
