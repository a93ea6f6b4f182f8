/**
 * iOS wants "&" before the body, Android (and the standard form) "?". The number comes from the
 * server: only digits and a leading "+" are kept so it cannot add parts to the URL.
 */
export function buildSmsUrl(os: string, phoneNumber: string, body: string): string {
  const digits = phoneNumber.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  const separator = os === 'ios' ? '&' : '?';
  return `sms:${digits}${separator}body=${encodeURIComponent(body)}`;
}
