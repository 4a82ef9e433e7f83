/*
 * Serves two fixed HTML pages, the terms and the privacy policy, from text held in the module.
 * Registration walks the table of pages, wraps each entry in a shared document shell and adds a
 * GET route under the entry's key, so a new entry in the table is enough to publish another page.
 * The routes read no sandbox state.
 */
import type { FastifyInstance } from 'fastify';

// The website's two pages that the app links to, so the demo's links open something real. The
// demo build points EXPO_PUBLIC_WEBSITE_URL at the sandbox's own address.
const PAGES: Record<string, { title: string; body: string }> = {
  '/terminos.html': {
    title: 'Términos de Servicio',
    body: `<p>KELVO es una billetera de energía: la energía se acumula con facturas y códigos de
comercio, se compra con bolívares, se envía a otros usuarios y se usa en pagos de servicios y
recargas.</p>
<p>Esta página pertenece al entorno de demostración local: sus datos son de muestra y ninguna
operación mueve dinero real.</p>`,
  },
  '/privacidad.html': {
    title: 'Política de Privacidad',
    body: `<p>KELVO recolecta los datos de registro (nombre, documento, correo y teléfono) y los
movimientos de la billetera para prestar el servicio, y no los comparte con terceros salvo por
obligación legal.</p>
<p>Esta página pertenece al entorno de demostración local: los datos que se muestran son de
muestra.</p>`,
  },
};

/**
 * Both arguments are inserted as they stand, which lets the body carry its own paragraph tags.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · KELVO</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#10233A;line-height:1.5}h1{color:#17457a}</style>
</head>
<body><h1>${title}</h1>
${body}
</body>
</html>
`;

export function registerSitePages(app: FastifyInstance): void {
  for (const [url, { title, body }] of Object.entries(PAGES)) {
    // Built once at registration, so each request for the page sends the same string.
    const html = page(title, body);
    app.get(url, (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
