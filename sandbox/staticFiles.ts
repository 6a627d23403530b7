// Serves the exported web app. Paths without a file extension that name no file get
// index.html, so the app's own routes load on a reload.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Keys are lower case and keep the dot, the form in which `file` looks them up.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

export type StaticReply = { status: number; body: Buffer | string; contentType: string };

function text(status: number, message: string): StaticReply {
  return { status, body: `${message}\n`, contentType: 'text/plain; charset=utf-8' };
}

/**
 * A failing `stat` counts as "no file" instead of rejecting. Folders give false too, which is how
 * `/` gets past the file lookup and ends at index.html.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Reads the whole file into memory and rejects when it can't be read, so callers test the path
 * with `isFile` first. The extension is lowercased (`A.PNG` is image/png); an unlisted one goes
 * out as plain bytes.
 */
async function file(path: string): Promise<StaticReply> {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  return { status: 200, body: await readFile(path), contentType: type };
}

/**
 * `root` has to be in the normalized form `join` produces, because the joined target is compared
 * with it as a string prefix.
 */
export async function serveStatic(root: string | null, pathname: string): Promise<StaticReply> {
  if (!root || !(await isFile(join(root, 'index.html')))) {
    return text(404, 'The web app is not built here: run `npm start`, which builds it.');
  }
  let decoded: string;
  try {
    // Decoding comes before the path checks so that `%2f` and `%2e` are judged as the characters
    // they stand for. A broken escape such as `%E0%A4%A` throws and becomes a 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    return text(400, 'Bad path');
  }
  // Node refuses paths with a NUL character, and `isFile` would turn that error into a plain "no
  // file"; here it gets a 400 instead.
  if (decoded.includes('\0')) return text(400, 'Bad path');
  // With a leading slash, `normalize` drops the climbing parts: `/../secret.txt` becomes
  // `/secret.txt` and stays under the root. Without one, `../x` survives and is stopped by the
  // prefix test. That test appends a separator so that a sibling like `web-old` does not pass for
  // `web`.
  const target = join(root, normalize(decoded));
  // Nothing outside the export, however the path is spelled.
  if (target !== root && !target.startsWith(root.endsWith(sep) ? root : root + sep))
    return text(404, 'Not found');
  if (await isFile(target)) return file(target);
  // Only the last segment decides: `/class-details/7` gives `7` and gets index.html, while
  // `/_expo/gone.js` has a dot and gets 404, so a missing script is not answered with HTML.
  const last = decoded.split('/').pop() ?? '';
  if (last.includes('.')) return text(404, 'Not found');
  return file(join(root, 'index.html'));
}
