import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context, WebOptions } from './context';

const NOT_APP_ROUTES = ['/api/', '/__sandbox/', '/socket.io', '/logos/'];

/**
 * Serves a web export of the app at "/": files as they are, app routes (no file extension) fall
 * back to index.html. When the export was built against a placeholder API host, its scripts are
 * served with this sandbox's own address in its place, so one export works on any port.
 */
export async function registerWeb(app: FastifyInstance, ctx: Context, web: WebOptions) {
  const root = path.resolve(web.root);
  const indexFile = path.join(root, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No hay un export web en ${root} (falta index.html)`);
  const indexHtml = readFileSync(indexFile);

  if (web.apiHostPlaceholder) {
    const placeholder = web.apiHostPlaceholder;
    const jsRoot = path.join(root, '_expo', 'static', 'js');
    const cache = new Map<string, string>();
    app.get('/_expo/static/js/*', (req, reply) => {
      const rest = (req.params as { '*': string })['*'];
      const file = path.resolve(jsRoot, rest);
      if (!file.startsWith(jsRoot + path.sep) || !file.endsWith('.js') || !existsSync(file)) {
        return reply.callNotFound();
      }
      let text = cache.get(file);
      if (text === undefined) {
        text = readFileSync(file, 'utf8').split(placeholder).join(ctx.publicUrl);
        cache.set(file, text);
      }
      return reply
        .type('application/javascript; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(text);
    });
  }

  // The bare root is the app itself (the static handler would refuse a folder).
  app.get('/', (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(indexHtml),
  );

  await app.register(fastifyStatic, {
    root,
    index: false,
    cacheControl: true,
    maxAge: 0,
    setHeaders: (res) => res.setHeader('cache-control', 'no-cache'),
  });

  return function spaFallback(url: string, method: string, reply: FastifyReply): boolean {
    if (method !== 'GET' && method !== 'HEAD') return false;
    const pathname = url.split('?')[0] ?? '/';
    if (NOT_APP_ROUTES.some((p) => pathname.startsWith(p))) return false;
    const last = pathname.split('/').pop() ?? '';
    if (last.includes('.')) return false;
    void reply
      .code(200)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(indexHtml);
    return true;
  };
}
