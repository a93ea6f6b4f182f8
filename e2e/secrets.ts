import type { ConsoleMessage, Page } from '@playwright/test';

import type { LoggedRequest } from './devClient';
import { webUrl } from './ports';

// What a journey may leave behind: no console output from the app at all, and no token,
// password, one-time code, card number or card code in any console line or stored item but the
// two session keys. Findings name the kind of secret and where it was, never its value.

/** The session pair is the one place a token may be stored. */
export const SESSION_KEYS = new Set(['token', 'user_id']);

/** Fields that hold a secret wherever they appear in a stored record. */
const SECRET_FIELDS: Record<string, string> = {
  token: 'token',
  password: 'password',
  confirmPassword: 'password',
  currentPassword: 'password',
  oldPassword: 'password',
  OTP: 'one-time code',
  otp: 'one-time code',
  cvc: 'card code',
  cvv: 'card code',
  cardNumber: 'card number',
};

/** Secrets every journey may type: the demo password and the test cards of devserver/README.md. */
const KNOWN: [string, string][] = [
  ['Passw0rd', 'password'],
  ...[
    '4242424242424242',
    '5555555555554444',
    '4000000000000002',
    '4000000000009995',
    '4000000000000127',
  ].map((n): [string, string] => [n, 'card number']),
];

export interface ConsoleLine {
  type: string;
  text: string;
  /** Written by the app's own code (its bundle), not by the browser. */
  fromApp: boolean;
}

function fromApp(message: ConsoleMessage): boolean {
  const { url } = message.location();
  return url.startsWith(webUrl) && /\.js(\?|$)/.test(url);
}

/** Every console line and uncaught error of the page from now on. */
export function watchConsole(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (message) =>
    lines.push({ type: message.type(), text: message.text(), fromApp: fromApp(message) }),
  );
  page.on('pageerror', (error) =>
    lines.push({ type: 'uncaught', text: `${error.name}: ${error.message}`, fromApp: true }),
  );
  return lines;
}

export async function storedItems(page: Page): Promise<Record<string, string>> {
  if (page.isClosed()) return {};
  try {
    return await page.evaluate(() => ({ ...window.localStorage }));
  } catch {
    // the page is leaving; nothing can be read
    return {};
  }
}

/** The secrets of this journey as the server received them: session tokens, passwords, codes. */
export function journeySecrets(requests: LoggedRequest[]): Map<string, string> {
  const secrets = new Map<string, string>(KNOWN);
  const add = (value: unknown, kind: string) => {
    // Short values ("1234") would match ordinary text; their fields are checked by name instead.
    if (typeof value === 'string' && value.length >= 6) secrets.set(value, kind);
  };
  for (const request of requests) {
    add(request.headers.token, 'token');
    const body = request.body as Record<string, unknown> | null;
    if (typeof body !== 'object' || body === null) continue;
    for (const [field, kind] of Object.entries(SECRET_FIELDS)) add(body[field], kind);
  }
  return secrets;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Paths of non-empty secret fields inside a stored value, JSON texts inside it included. */
function secretFields(value: unknown, at: string, found: string[]): void {
  if (typeof value === 'string') {
    const inner = value.startsWith('{') || value.startsWith('[') ? parsed(value) : undefined;
    if (inner !== undefined) secretFields(inner, at, found);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, child] of Object.entries(value)) {
    const kind = SECRET_FIELDS[key];
    if (kind && child !== '' && child !== null && child !== undefined) {
      found.push(`${at}.${key} holds a ${kind}`);
    }
    secretFields(child, `${at}.${key}`, found);
  }
}

export function secretFindings(
  lines: ConsoleLine[],
  stored: Record<string, string>,
  secrets: Map<string, string>,
): string[] {
  const found: string[] = [];
  const kindsIn = (text: string) =>
    [...secrets].filter(([value]) => text.includes(value)).map(([, kind]) => kind);

  // A line of the app is quoted with every secret of the journey blanked out.
  const redacted = (text: string) =>
    [...secrets].reduce((t, [value, kind]) => t.split(value).join(`<${kind}>`), text).slice(0, 120);
  for (const line of lines) {
    if (line.fromApp)
      found.push(`the app wrote a console ${line.type} line: ${redacted(line.text)}`);
    for (const kind of kindsIn(line.text))
      found.push(`a console ${line.type} line holds a ${kind}`);
  }
  for (const [key, value] of Object.entries(stored)) {
    if (SESSION_KEYS.has(key)) continue;
    for (const kind of kindsIn(value)) found.push(`stored item "${key}" holds a ${kind}`);
    secretFields(value, `stored item "${key}"`, found);
  }
  return [...new Set(found)];
}
