// Sign-in, registration, one-time codes, passwords, the profile and its picture.

import { randomBytes } from 'node:crypto';
import { mkdir, readFile, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { fail, ok, publicRoute, signedRoute } from '../http';
import { newId, newOtp, newToken } from '../ids';
import type { Passenger } from '../model';
import { bodies } from '../schemas';
import { profileRecord } from '../views';
import { cancelTrip } from './trips';

/**
 * Stored numbers and typed ones are compared in this form, so "555-0100" and "555 0100" count as
 * the same number. The otps map is keyed by it too.
 */
export const digitsOf = (text: string) => text.replace(/\D/g, '');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const BLOCKED = 'Your account has been blocked. Please contact support.';
/**
 * The shape of the names the upload handler creates: a 24-hex passenger id, a hyphen, 8 random
 * bytes as 16 hex digits, and one of two extensions. It admits no slash and no further dot, so a
 * matching name stays inside the upload folder. Change it together with the handler.
 */
const UPLOAD_NAME = /^[0-9a-f]{24}-[0-9a-f]{16}\.(jpg|png)$/;

export function findByMobile(ctx: Ctx, mobileNumber: string): Passenger | undefined {
  const digits = digitsOf(mobileNumber);
  // Without this, text with no digits would match a passenger whose stored number also has none.
  if (!digits) return undefined;
  for (const p of ctx.state.passengers.values()) if (digitsOf(p.mobileNumber) === digits) return p;
  return undefined;
}

function sendCode(ctx: Ctx, mobileNumber: string): string {
  const code = ctx.scenario.fixedOtp ?? newOtp();
  // A new code replaces the earlier one for that number, so only the latest is accepted.
  ctx.state.otps.set(digitsOf(mobileNumber), code);
  return code;
}

/**
 * Only compares; the code stays valid until a caller deletes it. The client may send it as a
 * number or as text, so 4821 and " 4821 " both match a stored "4821". A number that was never sent
 * a code fails.
 */
function codeMatches(ctx: Ctx, mobileNumber: string, code: string | number): boolean {
  const sent = ctx.state.otps.get(digitsOf(mobileNumber));
  return sent !== undefined && String(code).trim() === sent;
}

function openSession(ctx: Ctx, p: Passenger): string {
  const token = newToken();
  ctx.state.sessions.set(token, p._id);
  return token;
}

/**
 * Ignores case and outer spaces in the given address. Stored addresses are only lowercased, which
 * works because the handlers below trim an email before saving it. exceptId lets a passenger keep
 * their own address when updating the profile.
 */
function emailTaken(ctx: Ctx, email: string, exceptId?: string): boolean {
  const e = email.trim().toLowerCase();
  for (const p of ctx.state.passengers.values())
    if (p._id !== exceptId && p.email.toLowerCase() === e) return true;
  return false;
}

/**
 * The login route decides which way a client goes on: to the password route, or with a one-time
 * code to registration or a password reset. Handlers under signedRoute also receive the passenger
 * and the session token of the request. Refusals are returned as fail(...) values, not thrown.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: Ctx) {
  publicRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/login',
    body: bodies.mobileCheck,
    handler: (req) => {
      const { mobileNumber } = req.body as { mobileNumber: string };
      if (digitsOf(mobileNumber).length < 6) {
        return { ...fail('Please enter a valid mobile number'), exist: false, passwordStatus: 0 };
      }
      const p = findByMobile(ctx, mobileNumber);
      // Tested before any code is made, so a blocked account is not sent one.
      if (p?.blocked) return { ...fail(BLOCKED), exist: true, passwordStatus: 0 };
      // Only an account with a password stops here. An unknown number and a registered one whose
      // password is null both go on to get a code, and exist in the reply tells the two apart.
      if (p && p.password !== null) {
        return { ...ok({}, 'Please enter your password'), exist: true, passwordStatus: 1 };
      }
      const OTP = sendCode(ctx, mobileNumber);
      return {
        ...ok({ OTP }, 'A verification code has been sent to your mobile number'),
        exist: !!p,
        passwordStatus: 0,
      };
    },
  });

  publicRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/password',
    body: bodies.login,
    handler: (req) => {
      const body = req.body as {
        mobileNumber: string;
        password: string;
        firebaseToken: string | null;
      };
      const p = findByMobile(ctx, body.mobileNumber);
      if (!p) return fail('This mobile number is not registered');
      if (p.blocked) return fail(BLOCKED);
      // Such an account gets its first password through the reset route, which does not ask for an
      // old one.
      if (p.password === null) return fail('Please set a password for your account first');
      if (p.password !== body.password) return fail('Incorrect password. Please try again.');
      p.firebaseToken = body.firebaseToken;
      // Each login opens a further session; tokens handed out earlier keep working.
      return ok(profileRecord(p, openSession(ctx, p), ctx.base(req)), 'Login successful');
    },
  });

  publicRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/resendotp',
    body: bodies.resendOtp,
    handler: (req) => {
      const { mobileNumber } = req.body as { mobileNumber: string };
      if (digitsOf(mobileNumber).length < 6) return fail('Please enter a valid mobile number');
      return ok({ OTP: sendCode(ctx, mobileNumber) }, 'A new verification code has been sent');
    },
  });

  publicRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/register',
    body: bodies.register,
    handler: (req) => {
      const b = req.body as Record<string, string> & { OTP: string | number };
      // The code is checked first but deleted only once the passenger is stored. A form refused
      // further down, say for a bad email, can therefore be corrected and sent again with the same
      // code.
      if (!codeMatches(ctx, b.mobileNumber, b.OTP)) return fail('Invalid verification code');
      if (findByMobile(ctx, b.mobileNumber))
        return fail('This mobile number is already registered');
      if (!b.name.trim()) return fail('Please enter your name');
      if (!EMAIL.test(b.email.trim())) return fail('Please enter a valid email address');
      if (emailTaken(ctx, b.email)) return fail('This email address is already registered');
      if (!b.password) return fail('Please enter a password');
      const p: Passenger = {
        _id: newId(),
        name: b.name,
        email: b.email.trim(),
        mobileNumber: b.mobileNumber,
        countryCode: b.countryCode || '+1',
        address: b.address,
        profileImage: b.profileImage || 'none',
        password: b.password,
        customerAvgRating: 5,
        walletCredit: 0,
        currentTripId: '',
        firebaseToken: null,
        blocked: false,
        createdAt: new Date().toISOString(),
      };
      ctx.state.passengers.set(p._id, p);
      ctx.state.otps.delete(digitsOf(b.mobileNumber));
      // Every new passenger starts with Cash and Wallet as ways to pay.
      ctx.state.paymentMethods.push(
        {
          _id: newId(),
          customerId: p._id,
          type: 'Cash',
          name: 'Cash',
          logo: '/assets/payment/cash.png',
        },
        {
          _id: newId(),
          customerId: p._id,
          type: 'Wallet',
          name: 'Wallet',
          logo: '/assets/payment/wallet.png',
        },
      );
      return ok(profileRecord(p, openSession(ctx, p), ctx.base(req)), 'Registration successful');
    },
  });

  publicRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/resetpassword',
    body: bodies.resetPassword,
    handler: (req) => {
      const b = req.body as {
        password: string;
        confirmPassword: string;
        mobileNumber: string;
        OTP: string | number;
      };
      const p = findByMobile(ctx, b.mobileNumber);
      if (!p) return fail('This mobile number is not registered');
      if (!codeMatches(ctx, b.mobileNumber, b.OTP)) return fail('Invalid verification code');
      if (!b.password) return fail('Please enter a password');
      if (b.password !== b.confirmPassword)
        return fail('Password and confirm password do not match');
      p.password = b.password;
      // Removed only after the change succeeded, so the code works for one reset while a mistyped
      // confirmation does not use it up.
      ctx.state.otps.delete(digitsOf(b.mobileNumber));
      return ok({}, 'Your password has been reset successfully');
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/changepassword',
    body: bodies.changePassword,
    handler: (req, _reply, { passenger }) => {
      const b = req.body as { password: string; confirmPassword: string; currentPassword: string };
      // A null password equals no text, so a passenger who has none yet is refused here and has to
      // use the reset route.
      if (b.currentPassword !== passenger.password)
        return fail('Your current password is incorrect');
      if (!b.password) return fail('Please enter a password');
      if (b.password !== b.confirmPassword)
        return fail('Password and confirm password do not match');
      passenger.password = b.password;
      return ok({}, 'Your password has been changed');
    },
  });

  signedRoute(app, ctx, {
    method: 'GET',
    url: '/api/v1/user/profile',
    // Passes on the token the request came with; no new session is opened.
    handler: (req, _reply, { passenger, token }) =>
      ok(profileRecord(passenger, token, ctx.base(req))),
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/updateprofile',
    body: bodies.updateProfile,
    handler: (req, _reply, { passenger, token }) => {
      const b = req.body as { name: string; email: string; mobileNumber: string; address: string };
      // Compared by digits, so different spacing or punctuation is accepted, though the stored
      // number keeps its old form.
      if (digitsOf(b.mobileNumber) !== digitsOf(passenger.mobileNumber))
        return fail('The mobile number cannot be changed');
      if (!b.name.trim()) return fail('Please enter your name');
      if (!EMAIL.test(b.email.trim())) return fail('Please enter a valid email address');
      if (emailTaken(ctx, b.email, passenger._id))
        return fail('This email address is already registered');
      if (!b.address.trim()) return fail('Please enter your address');
      // All checks come before the first assignment, so a refused update leaves the record
      // untouched.
      passenger.name = b.name;
      passenger.email = b.email.trim();
      passenger.address = b.address;
      return ok(profileRecord(passenger, token, ctx.base(req)), 'Your profile has been updated');
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/upload',
    multipart: true,
    handler: async (req, _reply, { passenger, token }) => {
      const file = await req.file();
      if (!file || file.fieldname !== 'profileImage') {
        // A missing or misnamed part is a mistake in the client's request, so it is recorded as a
        // violation as well as answered with a failure.
        ctx.violation(
          'POST',
          '/api/v1/user/upload',
          `the form must carry one file part named "profileImage"${file ? `, got "${file.fieldname}"` : ''}`,
        );
        return fail('Please choose a picture');
      }
      // Reading can fail, for instance when the file passes the size limit; the error becomes
      // undefined and is answered below as too large.
      const data = await file.toBuffer().catch(() => undefined);
      // Logs a short description in place of the image bytes. It is set before the checks below,
      // so refused pictures are logged too, with a null size if the data could not be read.
      req.logEntry.body = {
        profileImage: {
          filename: file.filename,
          mimetype: file.mimetype,
          size: data?.length ?? null,
        },
      };
      if (!data || file.file.truncated) return fail('The picture is too large');
      if (!file.mimetype.startsWith('image/')) return fail('Please choose a picture');
      // The stored name is ours alone: nothing of the client's file name reaches the disk.
      const name = `${passenger._id}-${randomBytes(8).toString('hex')}.${file.mimetype === 'image/png' ? 'png' : 'jpg'}`;
      await mkdir(ctx.uploadDir, { recursive: true });
      await writeFile(path.join(ctx.uploadDir, name), data);
      // Runs after the new file is written, so a failed write leaves the old picture in place. The
      // value "none" does not match and yields undefined.
      const previous = passenger.profileImage.match(/^\/uploads\/(.+)$/)?.[1];
      // profileImage can hold text sent at registration, so it must have the shape of a generated
      // name before it is used as a path. An old file that is already gone is no error.
      if (previous && UPLOAD_NAME.test(previous))
        await unlink(path.join(ctx.uploadDir, previous)).catch(() => {});
      passenger.profileImage = `/uploads/${name}`;
      return ok(profileRecord(passenger, token, ctx.base(req)), 'Profile image uploaded');
    },
  });

  // Registered directly on the app, so it does not go through the publicRoute or signedRoute
  // wrappers.
  app.get('/uploads/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // The name comes from the address and is tested before it is joined to the folder path.
    if (!UPLOAD_NAME.test(name)) return reply.code(404).send({ error: 'not found' });
    const file = await readFile(path.join(ctx.uploadDir, name)).catch(() => undefined);
    if (!file) return reply.code(404).send({ error: 'not found' });
    return reply.type(name.endsWith('.png') ? 'image/png' : 'image/jpeg').send(file);
  });

  signedRoute(app, ctx, {
    method: 'GET',
    url: '/api/v1/user/deleteaccount',
    handler: (_req, _reply, { passenger }) => {
      const s = ctx.state;
      const current = s.trips.get(passenger.currentTripId);
      // Done first, while the passenger and their records are still in the state.
      if (current && current.tripStatus !== 'Completed') cancelTrip(ctx, current, 'customer');
      s.passengers.delete(passenger._id);
      // Ends the passenger's sessions on all devices. Deleting from a Map while iterating over it
      // is allowed in JavaScript.
      for (const [token, id] of s.sessions) if (id === passenger._id) s.sessions.delete(token);
      // filter builds a new array, so code that kept a reference to the old list would not see the
      // removal; read it from the state each time.
      s.paymentMethods = s.paymentMethods.filter((m) => m.customerId !== passenger._id);
      s.contacts = s.contacts.filter((c) => c.customerId !== passenger._id);
      s.preferred.delete(passenger._id);
      return ok({}, 'Your account has been deleted');
    },
  });
}
