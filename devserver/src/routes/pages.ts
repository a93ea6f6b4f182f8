// The help, privacy and invitation pages, and the generated pictures.

import type { FastifyInstance } from 'fastify';
import { asset } from '../images';

/**
 * Serves fixed HTML pages and PNG pictures. `page` puts a title and a body into one shared
 * template exactly as given, so both must already be HTML. The pages are built once, when the
 * module loads, and the same text is sent for each request. Pictures are instead looked up through
 * `asset` on each request, and an unknown one gives a 404.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Vandrel</title>
<style>
  body { font-family: -apple-system, system-ui, "Segoe UI", Roboto, sans-serif; margin: 0; padding: 20px; color: #222; line-height: 1.5; }
  h1 { font-size: 22px; margin-top: 0; }
  h2 { font-size: 17px; margin-bottom: 4px; }
  p, li { font-size: 15px; }
  .muted { color: #777; font-size: 13px; }
  @media (prefers-contrast: more) { .muted { color: #5e5e5e; } }
  a.button { display: inline-block; background: #111; color: #fff; padding: 10px 18px; border-radius: 22px; text-decoration: none; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The body is raw markup, so an ampersand in it has to be written as `&amp;`.
 */
const HELP = page(
  'Help & Support',
  `<h1>Help &amp; Support</h1>
<h2>How do I book a ride?</h2>
<p>Set your pickup and drop off location on the map, choose a car type and a payment method, then tap Confirm. You can also schedule a ride for later or share a ride with up to two seats.</p>
<h2>What is the start code?</h2>
<p>When your driver arrives, tell them the four-digit code shown in the app. The ride starts once the driver enters it.</p>
<h2>How do I pay?</h2>
<p>Pay with cash, a saved card or your Vandrel wallet. Cards are added under Payment Method.</p>
<h2>Can I cancel a ride?</h2>
<p>Yes, until the driver starts the ride. Scheduled rides can be cancelled from Your Trips.</p>
<h2>What does the panic button do?</h2>
<p>It sends an alert with your trip to your emergency contacts. Add contacts under Emergency Contacts first.</p>
<p class="muted">Still stuck? Send us a message from the app and our support team will get back to you.</p>`,
);

/**
 * The "Last updated" line is fixed text and must be changed by hand together with the wording.
 */
const PRIVACY = page(
  'Privacy Policy',
  `<h1>Privacy Policy</h1>
<p class="muted">Last updated: 1 March 2025</p>
<h2>What we collect</h2>
<p>Your name, mobile number, e-mail address and address; the places you travel between; your payment methods (card numbers are kept by our payment provider, we keep only the last four digits); and your emergency contacts.</p>
<h2>How we use it</h2>
<p>To arrange your rides, to let drivers find you, to take payment, to alert your emergency contacts when you ask us to, and to answer your support messages.</p>
<h2>Who we share it with</h2>
<p>Your driver sees your name and pickup location for the length of a trip. We share nothing with advertisers.</p>
<h2>Your choices</h2>
<p>You can change your profile at any time and delete your account from the Profile screen.</p>`,
);

/**
 * The button's link has no host, so it works wherever the server is reached. It depends on the
 * `/pages/help` route registered below.
 */
const INVITE = page(
  'Join Vandrel',
  `<h1>Ride with Vandrel</h1>
<p>Your friend invited you to Vandrel, the taxi service of Alder Bay. Sign up with your mobile number and get where you are going.</p>
<p><a class="button" href="/pages/help">How it works</a></p>`,
);

export function registerPageRoutes(app: FastifyInstance) {
  // Returns a handler that holds on to its text, so one function serves all the pages. The charset
  // is needed because the template's title contains a character outside ASCII, the middle dot.
  const html =
    (text: string) =>
    async (_req: unknown, reply: { type(t: string): { send(b: string): unknown } }) =>
      reply.type('text/html; charset=utf-8').send(text);
  app.get('/pages/help', html(HELP));
  // A second path to the same text, so a change to the help page shows on both.
  app.get('/admin/helpandsupport', html(HELP));
  app.get('/pages/privacy', html(PRIVACY));
  app.get('/pages/invite', html(INVITE));
  app.get('/invite', html(INVITE));

  app.get('/assets/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    // The extension's four characters are cut off to form the key: kind "payment" and file
    // "visa.png" look up "payment/visa". A name without `.png` is never looked up and ends in the
    // same 404 as an unknown picture.
    const png = file.endsWith('.png') ? asset(`${kind}/${file.slice(0, -4)}`) : undefined;
    if (!png) return reply.code(404).send({ error: 'not found' });
    // Clients may reuse a picture for 3600 s, so a changed one can take an hour to show.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
