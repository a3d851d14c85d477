import { whatsappPurchaseLink } from '../../src/features/shops/whatsappLink';
import { linkToOpen } from '../../src/services/links';

const PHONE = '905320000001';

test.each([
  [
    'a stored form stays as it is',
    'Binek%20kodu%20sat%C4%B1n%20almak%20istiyorum.',
    'Binek%20kodu%20sat%C4%B1n%20almak%20istiyorum.',
  ],
  [
    'a plain text is encoded as UTF-8 into the same stored form',
    'Binek kodu satın almak istiyorum.',
    'Binek%20kodu%20sat%C4%B1n%20almak%20istiyorum.',
  ],
  [
    'a boost message',
    'Boost 3 Paketi Satın Almak istiyorum.',
    'Boost%203%20Paketi%20Sat%C4%B1n%20Almak%20istiyorum.',
  ],
  [
    'escapes are kept while the rest is encoded, a bare % too',
    '100% güvence: T%C3%BCm & #1?',
    '100%25%20g%C3%BCvence%3A%20T%C3%BCm%20%26%20%231%3F',
  ],
  ['"ş", "ü" and "İ"', 'şüİ', '%C5%9F%C3%BC%C4%B0'],
])('the message: %s', (_, message, encoded) => {
  expect(whatsappPurchaseLink(PHONE, message)).toBe(
    `whatsapp://send?phone=${PHONE}&text=${encoded}`,
  );
});

test.each([
  ['digits pass unchanged', '905320000001', '905320000001'],
  ['a leading "+" is encoded, or it would read as a blank', '+905320000001', '%2B905320000001'],
  ['an empty number leaves the parameter empty', '', ''],
  ['"&text=" stays inside the phone parameter', '905&text=x', '905%26text%3Dx'],
  ['"#", "?" and blanks are encoded', '+90 532#a?b=c', '%2B90%20532%23a%3Fb%3Dc'],
  ['a "+" after the first character is encoded', '90+532', '90%2B532'],
  ['an escape in a number is not taken as one', '90%26x', '90%2526x'],
  ['a lone surrogate becomes U+FFFD', '90\uD800', '90%EF%BF%BD'],
])('the phone number: %s', (_, phoneNumber, encoded) => {
  const link = whatsappPurchaseLink(phoneNumber, 'Boost 4 Paketi Satın Almak istiyorum.');
  expect(link).toBe(
    `whatsapp://send?phone=${encoded}&text=Boost%204%20Paketi%20Sat%C4%B1n%20Almak%20istiyorum.`,
  );
  const query = new URLSearchParams(link.slice('whatsapp://send?'.length));
  expect([...query.keys()]).toEqual(['phone', 'text']);
});

test.each(['+905320000001', '+90 532 000 00 01', '905&text=x', ''])(
  'the number %j reads back as stored from the link and from its web address',
  (phoneNumber) => {
    const link = whatsappPurchaseLink(phoneNumber, 'Binek kodu satın almak istiyorum.');
    const web = linkToOpen(link, 'web');
    expect(web).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?/);
    expect(linkToOpen(link, 'android')).toBe(link);
    for (const address of [link, web ?? '']) {
      const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
      expect(query.get('phone')).toBe(phoneNumber);
      expect(query.get('text')).toBe('Binek kodu satın almak istiyorum.');
    }
  },
);
