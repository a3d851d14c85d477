// The link opener as the app runs it, with the platform's own opener (Linking on phones, the
// browser's window.open on the web) replaced by a recorder.

import { Linking, Platform } from 'react-native';
import { linkOpener } from '../../src/services/links';

const WHATSAPP = 'whatsapp://send?phone=%2B905320000001&text=Binek%20kodu';
const REFUSED = [
  'javascript:alert(1)',
  'intent://watch#Intent;scheme=https;package=com.evil;end',
  'file:///etc/passwd',
  'whatsapp://call?phone=1',
  'tel:+905320000001',
  'https://',
  '',
];

function onPlatform(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
  // React Native's test setup already has Linking.openURL as a mock.
  const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const windowOpen = jest.fn();
  jest.replaceProperty(globalThis, 'window', { ...globalThis.window, open: windowOpen } as never);
  return { openURL, windowOpen };
}

afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  test.each([
    ['https://www.youtube.com/watch?v=1', 'https://www.youtube.com/watch?v=1'],
    ['  http://forms.example.com/a  ', 'http://forms.example.com/a'],
    [WHATSAPP, WHATSAPP],
  ])('%j is handed to the system as %j', async (url, handed) => {
    const { openURL, windowOpen } = onPlatform(os);
    await linkOpener.open(url);
    expect(openURL.mock.calls).toEqual([[handed]]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  test.each(REFUSED)('%j is not opened', async (url) => {
    const { openURL, windowOpen } = onPlatform(os);
    await linkOpener.open(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  test('a link the system cannot open is dropped quietly', async () => {
    const { openURL } = onPlatform(os);
    openURL.mockRejectedValue(new Error('No app handles this link'));
    await expect(linkOpener.open('https://example.com/')).resolves.toBeUndefined();
  });
});

describe('on the web', () => {
  test.each([
    ['https://www.youtube.com/watch?v=1', 'https://www.youtube.com/watch?v=1'],
    [WHATSAPP, 'https://api.whatsapp.com/send?phone=%2B905320000001&text=Binek%20kodu'],
  ])('%j opens %j in a new tab without a way back to the app', async (url, address) => {
    const { openURL, windowOpen } = onPlatform('web');
    await linkOpener.open(url);
    expect(windowOpen.mock.calls).toEqual([[address, '_blank', 'noopener,noreferrer']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each(REFUSED)('%j is not opened', async (url) => {
    const { openURL, windowOpen } = onPlatform('web');
    await linkOpener.open(url);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
