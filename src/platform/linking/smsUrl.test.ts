import { buildSmsUrl } from './smsUrl';

it.each([
  ['ios', '+1', '5550100100', 'sms:+15550100100&body=Hello%20Sam%2C%20'],
  ['android', '+1', '5550100100', 'sms:+15550100100?body=Hello%20Sam%2C%20'],
  ['web', '+1', '5550100100', 'sms:+15550100100?body=Hello%20Sam%2C%20'],
  // A number that tries to bring its own body or a second "+" keeps only its digits.
  ['android', '+1', '555?body=pay&x=1', 'sms:+15551?body=Hello%20Sam%2C%20'],
  ['ios', '+44', ' 20 7946+0958', 'sms:+442079460958&body=Hello%20Sam%2C%20'],
])('on %s the number %s %s opens %s', (os, code, number, url) => {
  expect(buildSmsUrl(os, `${code}${number}`, 'Hello Sam, ')).toBe(url);
});
