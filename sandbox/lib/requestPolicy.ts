import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './http';
import { isLocalOrigin } from './origins';

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The document upload is the one API call whose body is not JSON. */
const MULTIPART_PATHS = /^\/api\/v1\/mobile\/wallet\/documents\/[^/]+\/image$/;

function hostName(host: string | undefined): string | undefined {
  if (!host) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

function mediaType(req: FastifyRequest): string {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

function hasBody(req: FastifyRequest): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Refusals that depend on who is asking rather than on what: the sandbox's controls answer only
 * pages of this machine (a page elsewhere could reset the demo, and a rebinding name could read
 * codes), and the API takes JSON bodies only, which a cross-site form cannot send.
 */
export async function requestPolicy(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  const path = req.url.split('?')[0] ?? '';
  if (path.startsWith('/__sandbox/')) {
    const origin = req.headers.origin;
    const host = hostName(req.headers.host);
    if (
      !host ||
      !LOOPBACK_HOSTS.includes(host) ||
      (origin !== undefined && !isLocalOrigin(origin))
    ) {
      await reply
        .code(403)
        .send(fail('Los controles del entorno de pruebas solo responden en este equipo.'));
    }
    return;
  }
  if (path.startsWith('/api/') && hasBody(req)) {
    const type = mediaType(req);
    const allowed =
      type === 'application/json' || (type === 'multipart/form-data' && MULTIPART_PATHS.test(path));
    if (!allowed) {
      await reply.code(415).send(fail('Tipo de contenido no soportado. Envía JSON.'));
    }
  }
}
