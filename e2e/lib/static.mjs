// Serves a built web app: files by path, and index.html for every other GET (single-page app).
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Keyed by lower-case extension with its dot, as extname() gives it for 'app.js' ('.js'); an
 * extension not listed is sent as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * A path that does not exist makes stat() reject, which counts as false, and so does a directory:
 * that is how '/' ends at index.html.
 */
async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function serveStatic(req, res, webDir) {
  const url = new URL(req.url, 'http://localhost');
  let relative;
  try {
    relative = normalize(decodeURIComponent(url.pathname)).replace(/^[/\\]+/, '');
  } catch {
    relative = '';
  }
  let file = join(webDir, relative);
  // webDir must be a normalized path without a trailing separator, or no joined path starts with
  // webDir + sep and every request gets index.html.
  if (!file.startsWith(webDir + sep) || !(await isFile(file))) file = join(webDir, 'index.html');
  const body = await readFile(file);
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
