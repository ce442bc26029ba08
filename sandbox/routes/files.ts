// Storage images and, when a folder is given, the app's web build with a fallback to index.html,
// compressed and with the cache headers of a production host.
import { createReadStream, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { avatarPng, defaultAvatarJpeg, logoPng } from '../images';
import { qrSvg } from '../qr';
import type { SandboxState } from '../state';

interface Image {
  type: string;
  bytes: Buffer | string;
}

const cache = new Map<string, Image>();
function cached(key: string, make: () => Image): Image {
  let image = cache.get(key);
  if (!image) {
    image = make();
    cache.set(key, image);
  }
  return image;
}

function merchantImage(state: SandboxState, file: string): Image | null {
  for (const m of state.data.merchants) {
    if (file === m.logo) return cached(`logo:${m.color}`, () => ({ type: 'image/png', bytes: logoPng(m.color) }));
    if (file === m.qrImage) return cached(`qr:${m.paymentLink}`, () => ({ type: 'image/svg+xml', bytes: qrSvg(m.paymentLink, { pixels: 320 }) }));
  }
  return null;
}

function userImage(state: SandboxState, userHash: string, file: string): Image | null {
  const person = state.customerByHash(userHash);
  if (!person || person.avatar !== file || file === 'default.jpg') return null;
  return cached(`avatar:${person.color}`, () => ({ type: 'image/png', bytes: avatarPng(person.color) }));
}

function sendImage(reply: FastifyReply, image: Image | null) {
  if (!image) return reply.code(404).type('text/plain').send('Not found');
  return reply.header('cache-control', 'no-cache').type(image.type).send(image.bytes);
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Answers a GET from the web build, or returns false when the address is not the web build's. */
function serveWeb(webDir: string, req: FastifyRequest, reply: FastifyReply): boolean {
  const root = resolve(webDir);
  let path: string;
  try {
    path = decodeURIComponent(req.url.split('?')[0]);
  } catch {
    return false;
  }
  const target = resolve(join(root, path));
  if (target !== root && !target.startsWith(root + sep)) return false;
  // Addresses without a file extension are app routes: they get the single page.
  const file = isFile(target) ? target : extname(path) === '' && isFile(join(root, 'index.html')) ? join(root, 'index.html') : null;
  if (!file) return false;
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply.header('cache-control', isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache').header('vary', 'accept-encoding');
  reply.type(type).compress(createReadStream(file));
  return true;
}

// The exporter names bundles and assets after their content (index-<md5>.js, logo.<md5>.png):
// such a name never changes meaning, so browsers may keep it for good.
const contentHashed = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const isHashed = (file: string) => contentHashed.test(file);

/** Every GET that no other route takes is looked up in the web build, except those `elsewhere` claims. */
export function registerWeb(app: FastifyInstance, webDir: string, elsewhere: (url: string) => boolean): void {
  app.get('/*', (req, reply) => (!elsewhere(req.url) && serveWeb(webDir, req, reply) ? reply : reply.callNotFound()));
}

export function registerFiles(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { file: string } }>('/storage/merchants/:file', (req, reply) => sendImage(reply, merchantImage(state, req.params.file)));
  app.get<{ Params: { file: string } }>('/storage/users/:file', (req, reply) =>
    sendImage(reply, req.params.file === 'default.jpg' ? cached('default', () => ({ type: 'image/jpeg', bytes: defaultAvatarJpeg() })) : null),
  );
  app.get<{ Params: { user: string; file: string } }>('/storage/users/:user/:file', (req, reply) =>
    sendImage(reply, userImage(state, req.params.user, req.params.file)),
  );
}
