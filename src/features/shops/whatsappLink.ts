// The WhatsApp purchase link of both shop pages: it opens a conversation with the seller,
// prefilled with the package's message.

const ESCAPE = /(%[0-9A-Fa-f]{2})/;
// U+FFFD, for a lone surrogate, which has no UTF-8 form.
const REPLACEMENT = '%EF%BF%BD';

/** UTF-8 percent-encoding of a query value. */
function encodeValue(text: string): string {
  let encoded = '';
  for (const character of text) {
    try {
      encoded += encodeURIComponent(character);
    } catch {
      encoded += REPLACEMENT;
    }
  }
  return encoded;
}

/** Percent-encodes a message; escapes already in it are kept as they are. */
export function encodeMessage(message: string): string {
  return message
    .split(ESCAPE)
    .map((part, index) => (index % 2 === 1 ? part : encodeValue(part)))
    .join('');
}

/**
 * The stored phone number as a query value, percent-encoded like the message: a leading "+" too,
 * which a query would otherwise read as a blank; "&", "#", "?" and blanks cannot end the value.
 */
export function encodePhoneNumber(phoneNumber: string): string {
  return encodeValue(phoneNumber);
}

export function whatsappPurchaseLink(phoneNumber: string, message: string): string {
  return `whatsapp://send?phone=${encodePhoneNumber(phoneNumber)}&text=${encodeMessage(message)}`;
}
