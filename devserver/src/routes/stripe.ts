// Stripe's card token endpoint, with the usual test cards and Stripe's own messages.

import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { randomAlnum } from '../ids';
import { pathOf } from '../http';

type Form = Record<string, string | undefined>;

/**
 * The fields are sent to the client as they stand, with type 'card_error' added by the token
 * route.
 */
interface CardError {
  code: string;
  message: string;
  param?: string;
  decline_code?: string;
}

/** Test cards that tokenize but are refused, as Stripe's test mode refuses them. */
const REFUSED: Record<string, CardError> = {
  '4000000000000002': {
    code: 'card_declined',
    decline_code: 'generic_decline',
    message: 'Your card was declined.',
  },
  '4000000000009995': {
    code: 'card_declined',
    decline_code: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
  '4000000000000069': {
    code: 'expired_card',
    param: 'exp_month',
    message: 'Your card has expired.',
  },
  '4000000000000127': {
    code: 'incorrect_cvc',
    param: 'cvc',
    message: "Your card's security code is incorrect.",
  },
};

/**
 * Luhn checksum, read from the last digit leftwards. Expects digits only, since a letter would
 * turn the sum into NaN and fail. For 4000000000000069 the 9 counts as 9, the 6 doubles to 12 and
 * becomes 3, and the leading 4 doubles to 8: 20 in all, so it passes.
 */
export function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off equals adding the two digits of the doubled value: 12 gives 3, as does 1 + 2.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return number.length >= 12 && sum % 10 === 0;
}

/**
 * Looks at the leading digits alone and does not validate the number. checkCard compares the
 * result with 'American Express' to choose the CVC length, so that text must stay the same in both
 * places.
 */
export function brandOf(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^(6011|65|64[4-9])/.test(number)) return 'Discover';
  if (/^35/.test(number)) return 'JCB';
  if (/^3(0[0-5]|[68])/.test(number)) return 'Diners Club';
  return 'Unknown';
}

/** Checks in the order Stripe makes them; undefined when the card is acceptable. */
export function checkCard(form: Form, now = new Date()): CardError | undefined {
  // Spaces and hyphens are allowed between digits. A missing number becomes an empty string, which
  // the digit test below refuses.
  const number = (form['card[number]'] ?? '').replace(/[\s-]/g, '');
  if (!/^\d+$/.test(number) || number.length < 12 || number.length > 19) {
    return { code: 'invalid_number', param: 'number', message: 'Your card number is invalid.' };
  }
  if (!luhnValid(number))
    return { code: 'incorrect_number', param: 'number', message: 'Your card number is incorrect.' };
  // A missing month becomes NaN, which fails the integer test instead of slipping through the
  // range comparisons.
  const month = Number(form['card[exp_month]']);
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return {
      code: 'invalid_expiry_month',
      param: 'exp_month',
      message: "Your card's expiration month is invalid.",
    };
  }
  const rawYear = Number(form['card[exp_year]']);
  // Two-digit years belong to this century: 30 becomes 2030, while 2030 stays as it is.
  const year = rawYear < 100 ? 2000 + rawYear : rawYear;
  if (!Number.isInteger(rawYear) || rawYear < 0 || year > now.getFullYear() + 50) {
    return {
      code: 'invalid_expiry_year',
      param: 'exp_year',
      message: "Your card's expiration year is invalid.",
    };
  }
  // A card is good through its expiry month. getMonth() counts from 0, hence the + 1: in June it
  // gives 5, so month 6 of the current year passes and month 5 is expired.
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
    return { code: 'expired_card', param: 'exp_year', message: 'Your card has expired.' };
  }
  const cvc = form['card[cvc]'];
  const cvcLength = brandOf(number) === 'American Express' ? 4 : 3;
  // The CVC is optional, so a missing or empty one passes. American Express accepts three or four
  // digits, other brands exactly three.
  if (
    cvc !== undefined &&
    cvc !== '' &&
    !new RegExp(`^\\d{${cvcLength === 4 ? '3,4' : '3'}}$`).test(cvc)
  ) {
    return { code: 'invalid_cvc', param: 'cvc', message: "Your card's security code is invalid." };
  }
  // Looked up last, so a listed test card with a bad expiry or CVC gets that error first. An
  // unlisted number gives undefined, which means accepted.
  return REFUSED[number];
}

/**
 * The Authorization header wins over the key field of the form, which is read only when there is
 * no Bearer header.
 */
function publishableKey(req: FastifyRequest, form: Form): string | undefined {
  const auth = req.headers.authorization;
  if (typeof auth === 'string' && auth.startsWith('Bearer ')) return auth.slice(7).trim();
  return form.key;
}

export function registerStripeRoutes(app: FastifyInstance, ctx: Ctx) {
  app.post('/stripe/v1/tokens', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(req);
    const type = String(req.headers['content-type'] ?? '');
    // A missing or non-object body becomes an empty form, so the checks below can read fields
    // without throwing.
    const form = (req.body && typeof req.body === 'object' ? req.body : {}) as Form;
    // Matches the start only, because a charset may follow the media type. A mismatch is reported
    // and the request still goes on.
    if (!type.startsWith('application/x-www-form-urlencoded')) {
      ctx.violation(
        'POST',
        path,
        `Content-Type must be application/x-www-form-urlencoded, got "${type}"`,
      );
    }
    const key = publishableKey(req, form);
    if (!key) {
      ctx.violation('POST', path, 'no publishable key in the Authorization header');
      return reply.code(401).send({
        error: {
          message:
            "You did not provide an API key. You need to provide your API key in the Authorization header, using Bearer auth (e.g. 'Authorization: Bearer YOUR_SECRET_KEY').",
          type: 'invalid_request_error',
        },
      });
    }
    if (!key.startsWith('pk_')) {
      // The key is echoed masked: 20 characters show the first 8, 8 stars and the last 4. Math.max
      // is needed because repeat throws on a negative count, as a 10-character key would give.
      return reply.code(401).send({
        error: {
          message: `Invalid API Key provided: ${key.slice(0, 8)}${'*'.repeat(Math.max(0, key.length - 12))}${key.slice(-4)}`,
          type: 'invalid_request_error',
        },
      });
    }
    // Only absence is caught here; an empty value goes on to checkCard. The CVC is not in the list
    // because it may be left out.
    for (const param of ['card[number]', 'card[exp_month]', 'card[exp_year]']) {
      if (form[param] === undefined) {
        ctx.violation('POST', path, `missing ${param}`);
        return reply.code(400).send({
          error: {
            code: 'parameter_missing',
            message: `Missing required param: ${param}.`,
            param,
            type: 'invalid_request_error',
          },
        });
      }
    }
    const refused = checkCard(form);
    if (refused) {
      return reply.code(402).send({ error: { ...refused, type: 'card_error' } });
    }
    // The loop above has proved the field present. The cleanup repeats checkCard's, so brand,
    // fingerprint and last4 do not depend on how the number was spaced.
    const number = form['card[number]']!.replace(/[\s-]/g, '');
    const rawYear = Number(form['card[exp_year]']);
    // The fingerprint is a hash of the cleaned number, so the same card gives the same fingerprint
    // under every new token.
    const card = {
      id: `card_${randomAlnum(24)}`,
      object: 'card',
      address_city: null,
      address_country: null,
      address_line1: null,
      address_zip: form['card[address_zip]'] ?? null,
      brand: brandOf(number),
      country: 'US',
      cvc_check: form['card[cvc]'] ? 'unchecked' : null,
      dynamic_last4: null,
      exp_month: Number(form['card[exp_month]']),
      exp_year: rawYear < 100 ? 2000 + rawYear : rawYear,
      fingerprint: createHash('sha256').update(number).digest('base64url').slice(0, 16),
      funding: 'credit',
      last4: number.slice(-4),
      metadata: {},
      name: form['card[name]'] ?? null,
      tokenization_method: null,
    };
    const token = {
      id: `tok_${randomAlnum(24)}`,
      object: 'token',
      card,
      client_ip: req.ip,
      created: Math.floor(Date.now() / 1000),
      livemode: false,
      type: 'card',
      used: false,
    };
    // Keeps the details a later lookup by token id can use; the full card number is not put in
    // this entry.
    ctx.state.cardTokens.set(token.id, {
      id: token.id,
      brand: card.brand,
      last4: card.last4,
      expMonth: card.exp_month,
      expYear: card.exp_year,
      used: false,
    });
    return token;
  });
}
