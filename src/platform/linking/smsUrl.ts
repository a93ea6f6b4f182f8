/**
 * iOS wants "&" before the body, Android (and the standard form) "?". The number comes from the
 * server: only digits and a leading "+" are kept so it cannot add parts to the URL.
 */
export function buildSmsUrl(os: string, phoneNumber: string, body: string): string {
  const digits = phoneNumber.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  const separator = os === 'ios' ? '&' : '?';
  return `sms:${digits}${separator}body=${encodeURIComponent(wellFormed(body))}`;
}

// The body carries the driver's name from the server; half a surrogate pair in it would make
// encodeURIComponent throw, so it becomes the replacement character instead.
function wellFormed(text: string): string {
  // Whole pairs come out of the iteration as one string of two units; half a pair stands alone.
  return Array.from(text, (ch) =>
    ch.length === 1 && ch >= '\ud800' && ch <= '\udfff' ? '\ufffd' : ch,
  ).join('');
}
