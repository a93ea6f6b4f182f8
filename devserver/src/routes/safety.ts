// Emergency contacts and support messages.

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { fail, ok, signedRoute } from '../http';
import { newId } from '../ids';
import type { EmergencyContact } from '../model';
import { bodies } from '../schemas';
import { digitsOf } from './accounts';

/**
 * Counts per passenger, not across the whole server; the addcontact handler tests it before
 * storing.
 */
export const MAX_CONTACTS = 5;

/**
 * Leaves out customerId and createdAt, so answers carry just these three fields.
 */
const contactRecord = (c: EmergencyContact) => ({
  _id: c._id,
  name: c.name,
  contactNumber: c.contactNumber,
});

export function registerSafetyRoutes(app: FastifyInstance, ctx: Ctx) {
  // Reads ctx.state.contacts afresh on each call. Removal puts a new array there, so a reference
  // kept from registration time would go stale.
  const own = (passengerId: string) =>
    ctx.state.contacts.filter((c) => c.customerId === passengerId);

  signedRoute(app, ctx, {
    method: 'GET',
    url: '/api/v1/user/getcontact',
    handler: (_req, _reply, { passenger }) => ok(own(passenger._id).map(contactRecord)),
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/addcontact',
    body: bodies.addContact,
    handler: (req, _reply, { passenger }) => {
      const b = req.body as { name: string; contactNumber: string };
      if (!b.name.trim()) return fail('Please enter the contact name');
      // The digits serve for the length and duplicate checks; the number itself is stored as it
      // was typed.
      const digits = digitsOf(b.contactNumber);
      if (digits.length < 6) return fail('Please enter a valid contact number');
      const mine = own(passenger._id);
      // Tested before the limit, so a passenger with a full list who repeats a number hears about
      // the duplicate.
      if (mine.some((c) => digitsOf(c.contactNumber) === digits))
        return fail('This contact is already in your emergency contacts');
      // With four contacts a fifth is accepted; with five the next is refused.
      if (mine.length >= MAX_CONTACTS)
        return fail(`You can add up to ${MAX_CONTACTS} emergency contacts`);
      const contact = {
        _id: newId(),
        customerId: passenger._id,
        name: b.name,
        contactNumber: b.contactNumber,
        createdAt: new Date().toISOString(),
      };
      ctx.state.contacts.push(contact);
      return ok(contactRecord(contact), 'Emergency contact added');
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/removecontact',
    body: bodies.removeContact,
    handler: (req, _reply, { passenger }) => {
      const { contactId } = req.body as { contactId: string };
      // Matching the owner as well as the id makes another passenger's contact look the same as
      // one that does not exist.
      const contact = ctx.state.contacts.find(
        (c) => c._id === contactId && c.customerId === passenger._id,
      );
      if (!contact) return fail('Contact not found');
      // Drops exactly the object found above and replaces the array instead of editing it in
      // place.
      ctx.state.contacts = ctx.state.contacts.filter((c) => c !== contact);
      return ok({}, 'Emergency contact removed');
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/admin/sendsupportemail',
    body: bodies.support,
    handler: (req, _reply, { passenger }) => {
      const b = req.body as { name: string; msg: string };
      if (!b.name.trim() || !b.msg.trim()) return fail('Please fill all required fields');
      const message = {
        _id: newId(),
        customerId: passenger._id,
        name: b.name,
        msg: b.msg,
        createdAt: new Date().toISOString(),
      };
      ctx.state.supportMessages.push(message);
      // The stored message's own _id doubles as the ticket number, so a ticket can be matched to
      // its entry in supportMessages.
      return ok({ ticketId: message._id }, 'Your message has been sent to our support team');
    },
  });
}
