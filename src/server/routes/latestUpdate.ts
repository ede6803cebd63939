// The installer published for direct download. Every signed-in user reads it (the support page
// hands it to the desktop host); only administrators publish one.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { badRequest, ok } from '../http/envelope';
import { getLatestUpdate, publishLatestUpdate } from './latestUpdate.repo';

// The host refuses an installer it cannot check, so a publication always carries its digest.
const SHA512 = '^([0-9a-fA-F]{128}|[A-Za-z0-9+/]{86}={0,2})$';

const publishBody = {
  type: 'object',
  required: ['version', 'url', 'filename', 'sha512'],
  additionalProperties: false,
  properties: {
    version: { type: 'string', pattern: '^v?\\d+\\.\\d+\\.\\d+([-+][0-9A-Za-z.+-]+)?$', maxLength: 64 },
    url: { type: 'string', pattern: '^https://', maxLength: 2000 },
    filename: { type: 'string', pattern: '^[^\\\\/:*?"<>|\\u0000-\\u001f]+$', minLength: 1, maxLength: 255 },
    size: { type: ['integer', 'null'], minimum: 0 },
    sha512: { type: 'string', pattern: SHA512 },
  },
} as const;

export default async function latestUpdateRoutes(app: FastifyInstance): Promise<void> {
  app.get('/support/latest-update', async (request) => {
    requireUser(request);
    const update = await getLatestUpdate(app.db);
    return ok(update, update ? '' : 'No update has been published.');
  });

  app.put('/support/latest-update', { config: { admin: true }, schema: { body: publishBody } }, async (request) => {
    const user = requireUser(request);
    const body = request.body as { version: string; url: string; filename: string; size?: number | null; sha512: string };
    let url: URL;
    try {
      url = new URL(body.url);
    } catch {
      throw badRequest('Please enter a valid HTTPS address for the installer.');
    }
    if (url.protocol !== 'https:' || !url.hostname) throw badRequest('Please enter a valid HTTPS address for the installer.');
    if (body.filename === '.' || body.filename === '..') throw badRequest('Please enter the installer\'s file name.');
    const saved = await publishLatestUpdate(app.db, user.id, {
      version: body.version.replace(/^v/, ''),
      url: url.href,
      filename: body.filename,
      size: body.size ?? null,
      sha512: body.sha512,
    });
    return ok(saved, 'Update published');
  });
}
