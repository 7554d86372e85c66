/*
 * Answers a few browser requests with fixed HTML pages and one icon. The page routes hand a title
 * and an HTML fragment to one template function, which adds the shared style and reads the
 * request's query to decide whether the header bar is drawn. The handlers keep no state between
 * requests and take no context, so a reset of the seeded data does not change what they send. The
 * icon is read while the module loads, so a missing image file stops the import before any route
 * is registered.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

// Stand-ins for the service's public web site: the two legal pages the app shows in a web
// view, the social pages of the landing footer and the store page of the update prompt.

const style = `body{font-family:system-ui,sans-serif;margin:0;color:#021E3F;line-height:1.5}
header{background:#0068E2;color:#fff;padding:16px 20px;font-weight:700;font-size:20px}
main{padding:16px 20px}h1{font-size:22px}h2{font-size:17px;margin-top:24px}`;

/**
 * Title and body go into the markup as they are, which lets a body carry tags; callers are
 * expected to pass constant text or a name from the table below.
 */
function page(req: FastifyRequest, title: string, body: string): string {
  // The app asks for the page without the site's own header: header="none".
  const header = (req.query as Record<string, unknown> | undefined)?.header;
  // Both spellings count: ?header="none" arrives with the quotes as part of the value,
  // ?header=none without them. A missing or different value keeps the header.
  const withHeader = header !== '"none"' && header !== 'none';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>${style}</style></head><body>${withHeader ? '<header>Brisko</header>' : ''}
<main><h1>${title}</h1>${body}</main></body></html>`;
}

/**
 * Only the inner fragment: page() supplies the h1 from the title, so the sections here start at
 * h2.
 */
const terms = `<p>These terms govern your work as an independent Brisko washer.</p>
<h2>1. Your role</h2><p>You wash, dry and fold customers' laundry at your home and keep it safe
between drop-off and pickup.</p><h2>2. Payment</h2><p>Orders are paid through our payroll partner
every two weeks.</p><h2>3. Conduct</h2><p>Treat every bag with care and follow the customer's
preferences.</p>`;

const privacy = `<p>This policy explains which personal information Brisko keeps about washers.</p>
<h2>What we keep</h2><p>Your contact details, address, orientation bookings and the orders you
handle.</p><h2>What we never share</h2><p>Your Social Security number and bank details go only to
our payroll partner.</p>`;

/**
 * Keys are the last path segment of /site/social/:network, values the spelling shown in the title.
 */
const socialNames: Record<string, string> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
};

// Browsers ask for /favicon.ico on every page; the app's own icon answers it.
const favicon = readFileSync(
  path.resolve(
    __dirname,
    '..',
    '..',
    'source',
    'assets',
    'Images',
    'imageIcons',
    'brisko-icon.png',
  ),
);

export function registerSiteRoutes(app: FastifyInstance): void {
  // The same buffer answers each request, and browsers may keep it for 86400 seconds, one day.
  app.get('/favicon.ico', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(favicon),
  );
  app.get('/site/terms-and-conditions', async (req, reply) =>
    reply.type('text/html').send(page(req, 'Terms and Conditions', terms)),
  );
  app.get('/site/privacy-policy', async (req, reply) =>
    reply.type('text/html').send(page(req, 'Privacy Policy', privacy)),
  );
  app.get('/site/social/:network', async (req, reply) => {
    // "linkedin" gives the title "Brisko on LinkedIn"; a network with no entry gets a 404 that is
    // still an HTML page, readable in a web view.
    const name = socialNames[(req.params as { network: string }).network];
    if (!name)
      return reply
        .code(404)
        .type('text/html')
        .send(page(req, 'Page not found', ''));
    return reply
      .type('text/html')
      .send(page(req, `Brisko on ${name}`, `<p>News and stories from Brisko washers.</p>`));
  });
  app.get('/site/store', async (req, reply) =>
    reply
      .type('text/html')
      .send(page(req, 'Brisko Washer app', '<p>The newest version of the washer app.</p>')),
  );
  app.get('/site/everee', async (req, reply) =>
    reply
      .type('text/html')
      .send(page(req, 'Payroll account', '<p>Your payroll account is managed by Everee.</p>')),
  );
}
