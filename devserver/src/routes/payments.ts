// Payment methods and promotions.

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { fail, ok, signedRoute } from '../http';
import { newId } from '../ids';
import { bodies } from '../schemas';
import { paymentList } from '../views';

/**
 * Lists, adds and removes a passenger's payment methods and lists the promotions, on routes whose
 * handlers get the `passenger` from `signedRoute`. Adding a card uses up an entry of
 * `ctx.state.cardTokens` and appends a record to `ctx.state.paymentMethods`, the list that removal
 * works on. Refusals are returned through `fail`, not thrown. The keys here are lower case because
 * the lookup lower-cases the card's brand.
 */
const BRAND_LOGOS: Record<string, string> = {
  visa: '/assets/payment/visa.png',
  mastercard: '/assets/payment/mastercard.png',
  'american express': '/assets/payment/amex.png',
  discover: '/assets/payment/discover.png',
};

export function registerPaymentRoutes(app: FastifyInstance, ctx: Ctx) {
  signedRoute(app, ctx, {
    method: 'GET',
    url: '/api/v1/payment/poslist',
    handler: (req, _reply, { passenger }) =>
      ok(paymentList(ctx.state, passenger._id, ctx.base(req))),
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/payment/addpos',
    body: bodies.addCard,
    handler: (req, _reply, { passenger }) => {
      const b = req.body as { customerId: string; name: string; token: string; lastd: string };
      if (b.customerId !== passenger._id)
        return fail('The card must be saved for the signed-in passenger');
      const card = ctx.state.cardTokens.get(b.token);
      if (!card) return fail('Invalid card token');
      if (card.used) return fail('This card token has already been used');
      if (card.last4 !== b.lastd) return fail('The card details do not match the card token');
      // Marked only after all checks have passed, so wrong last digits leave the token usable for
      // another try.
      card.used = true;
      // Brand, digits and expiry come from the stored card, not from the request. An empty name
      // falls back to the brand, and an unlisted brand gets the general card logo.
      const method = {
        _id: newId(),
        customerId: passenger._id,
        type: 'Card' as const,
        name: b.name || card.brand,
        logo: BRAND_LOGOS[card.brand.toLowerCase()] ?? '/assets/payment/card.png',
        lastd: card.last4,
        token: card.id,
        expMonth: card.expMonth,
        expYear: card.expYear,
      };
      ctx.state.paymentMethods.push(method);
      return ok(
        { _id: method._id, type: method.type, name: method.name, lastd: method.lastd },
        'Your card has been added',
      );
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/payment/deletepos',
    body: bodies.removeCard,
    handler: (req, _reply, { passenger }) => {
      const { _id } = req.body as { _id: string };
      // The owner is part of the match, so another passenger's method looks the same as one that
      // does not exist.
      const method = ctx.state.paymentMethods.find(
        (m) => m._id === _id && m.customerId === passenger._id,
      );
      if (!method) return fail('Payment method not found');
      if (method.type !== 'Card') return fail(`${method.type} cannot be removed`);
      // Puts a new array in place of the old one, so other code must read the list through
      // `ctx.state` and not keep a reference.
      ctx.state.paymentMethods = ctx.state.paymentMethods.filter((m) => m !== method);
      return ok({}, 'Your card has been removed');
    },
  });

  signedRoute(app, ctx, {
    method: 'GET',
    url: '/api/v1/promo/visibleList',
    // Fields are picked by name, so a new promotion field reaches the app only once it is added
    // here.
    handler: () =>
      ok(
        ctx.state.promotions
          .filter((p) => p.visible)
          .map(({ id, promocode, type, amount, maxAmount, upto, used, limit }) => ({
            id,
            promocode,
            type,
            amount,
            maxAmount,
            upto,
            used,
            limit,
          })),
      ),
  });
}
