// The caller's own letterhead and branding. Every call works on the token's user only:
// the record is each astrologer's own, not an administrator's resource.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { badRequest, ok } from '../http/envelope';
import { BRANDING_TEXT_FIELDS, getBranding, saveBranding, type BrandingChanges } from './footerBranding.repo';

const URL_FIELDS = new Set(['logo_url', 'astrologer_photo_url']);
const MAX_EXTRA_KEYS = 100;
// Never stored as extra settings: identity comes from the token, times from the service.
const NOT_EXTRA = new Set(['id', 'user_id', 'userId', 'created_at', 'updated_at', 'extra']);

const textProps = Object.fromEntries(
  BRANDING_TEXT_FIELDS.map((f) => [f, { type: ['string', 'null'], maxLength: URL_FIELDS.has(f) ? 5_000_000 : 2000 }]),
);

export default async function footerBrandingRoutes(app: FastifyInstance): Promise<void> {
  app.get('/footer-branding', async (request) => {
    const user = requireUser(request);
    return ok(await getBranding(app.db, user.id));
  });

  app.post(
    '/footer-branding',
    {
      schema: {
        body: {
          type: 'object',
          properties: { ...textProps, flip_astrologer_photo: { type: ['boolean', 'integer', 'string', 'null'] } },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as Record<string, unknown>;
      const changes: BrandingChanges = {};
      const extra: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(body)) {
        if (value === undefined) continue;
        if ((BRANDING_TEXT_FIELDS as readonly string[]).includes(key)) {
          changes[key as (typeof BRANDING_TEXT_FIELDS)[number]] = value as string | null;
        } else if (key === 'flip_astrologer_photo') {
          changes.flip_astrologer_photo = value === true || value === 1 || value === '1' || value === 'true';
        } else if (!NOT_EXTRA.has(key)) {
          extra[key] = value;
        }
      }
      if (Object.keys(extra).length > MAX_EXTRA_KEYS) throw badRequest('Too many settings in one branding save.');
      if (Object.keys(extra).length > 0) changes.extra = extra;
      return ok(await saveBranding(app.db, user.id, changes), 'Branding saved');
    },
  );
}
