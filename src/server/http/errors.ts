import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failure, isEnvelope, isHttpError } from './envelope';

/** Deepest nesting of arrays and objects a JSON body may have; no record of ours comes near it. */
export const MAX_JSON_DEPTH = 64;
export const TOO_DEEP = `The request body is nested too deeply (at most ${MAX_JSON_DEPTH} levels)`;

/**
 * Whether a JSON text nests deeper than `limit`, found by one scan before parsing: the
 * readers that walk a record (storing, withholding money) recurse, and a body thousands
 * of levels deep would overflow their stack.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

export const OUT_OF_RANGE = 'A number in the request is outside the range this service stores';

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/**
 * Every answer, errors included, is the envelope; a failure never goes out
 * with a 2xx status and a 500 never carries internals.
 */
export function installErrorHandling(app: FastifyInstance, limits: { bodyBytes: number; uploadBytes: number }): void {
  app.setErrorHandler((err: FastifyError & { statusCode?: number }, request, reply) => {
    const { status, message } = describeError(err, limits);
    if (status >= 500 && status !== 503) request.log.error({ err }, '[server] request failed');
    else if (err.code === '22003') request.log.warn({ err }, '[server] a number reached the database unchecked');
    else request.log.info({ code: err.code, status }, `[server] ${message}`);
    if (isHttpError(err) && err.headers) void reply.headers(err.headers);
    void reply.status(status).send(failure(message));
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const message = path.startsWith('/api') ? `No such API call: ${request.method} ${path}` : 'Not found';
    void reply.status(404).send(failure(message));
  });

  // An empty body with a JSON content type counts as no body.
  app.removeContentTypeParser('application/json');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: limits.bodyBytes },
    (request: FastifyRequest, body: string | Buffer, done: (err: Error | null, body?: unknown) => void) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, undefined);
      if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return done(Object.assign(new Error(TOO_DEEP), { statusCode: 400, code: 'OMB_JSON_TOO_DEEP' }));
      parseJson(request, text, done);
    },
  );

  app.addHook('preSerialization', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!request.url.startsWith('/api')) return payload;
    if (!isEnvelope(payload)) return { success: true, data: payload, message: '' };
    if (!payload.success && reply.statusCode < 400) {
      request.log.error('[server] a failure envelope was about to go out with a 2xx status');
      reply.status(500);
    }
    return payload;
  });
}

function describeError(
  err: FastifyError & { statusCode?: number },
  limits: { bodyBytes: number; uploadBytes: number },
): { status: number; message: string } {
  if (err.validation) {
    return { status: 400, message: `Invalid request: ${err.message}` };
  }
  switch (err.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, message: 'The request body is not valid JSON' };
    case 'OMB_JSON_TOO_DEEP':
      return { status: 400, message: TOO_DEEP };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, message: `The request is too large (the limit is ${megabytes(limits.bodyBytes)})` };
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return { status: 413, message: `The file is too large (the limit is ${megabytes(limits.uploadBytes)})` };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, message: 'This content type is not accepted' };
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return { status: 415, message: 'Send the file as a multipart form' };
    // PostgreSQL's numeric_value_out_of_range: a number no route checked against its column.
    case '22003':
      return { status: 400, message: OUT_OF_RANGE };
  }
  // A parser's JSON complaint reads the same everywhere; a handler's own message (which may name a
  // field such as "reportJson") stands.
  if (err.name !== 'HttpError' && (err instanceof SyntaxError || (err.statusCode === 400 && /JSON/i.test(err.message)))) {
    return { status: 400, message: 'The request body is not valid JSON' };
  }
  const status = typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
  // Messages the handlers chose are shown; anything else at 5xx may carry internals.
  if (status >= 500 && err.name !== 'HttpError') return { status, message: 'Something went wrong on the server. Please try again.' };
  return { status, message: err.message || 'The request could not be handled' };
}
