// A small object store on loopback that answers the storage SDKs' requests (of Node and of the
// browser) and records them: no storage emulator runs on this machine.
import { createServer, type IncomingMessage, type Server } from 'node:http';

interface StoredObject {
  bytes: Buffer;
  metadata: Record<string, unknown>;
}

interface Seen {
  method: string;
  path: string;
}

/**
 * Just enough of the storage service's JSON protocols: the app's (multipart upload, metadata,
 * delete) and the admin SDK's (list by prefix, metadata, delete). Names in `refused` cannot be deleted.
 */
export function objectStore(bucket: string) {
  const objects = new Map<string, StoredObject>();
  const refused = new Set<string>();
  const seen: Seen[] = [];
  const body = (req: IncomingMessage) =>
    new Promise<Buffer>((resolve) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c)).on('end', () => resolve(Buffer.concat(chunks)));
    });
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // The web app calls it from its own origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE');
    res.setHeader('Access-Control-Expose-Headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    seen.push({ method: req.method ?? '', path: url.pathname });
    const send = (status: number, json: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(json));
    };
    const admin = `/b/${bucket}/o`;
    if (req.method === 'GET' && url.pathname === admin) {
      const start = url.searchParams.get('prefix') ?? '';
      const items = [...objects.values()].map((o) => o.metadata).filter((m) => String(m.name).startsWith(start));
      return send(200, { kind: 'storage#objects', items });
    }
    const prefix = url.pathname.startsWith(admin) ? admin : `/v0/b/${bucket}/o`;
    if (!url.pathname.startsWith(prefix)) return send(404, { error: { code: 404, message: 'no bucket' } });
    if (req.method === 'POST' && url.pathname === prefix) {
      const name = url.searchParams.get('name') ?? '';
      const raw = await body(req);
      const boundary = /boundary=([^;]+)/.exec(req.headers['content-type'] ?? '')![1];
      const parts = raw.toString('latin1').split(`--${boundary}`).slice(1, -1);
      const payload = (part: string) => part.slice(part.indexOf('\r\n\r\n') + 4, part.length - 2);
      const metadata = JSON.parse(payload(parts[0])) as Record<string, unknown>;
      const bytes = Buffer.from(payload(parts[1]), 'latin1');
      const stored = { ...metadata, name, bucket, size: String(bytes.length), downloadTokens: `token-${objects.size + 1}` };
      objects.set(name, { bytes, metadata: stored });
      return send(200, stored);
    }
    const name = decodeURIComponent(url.pathname.slice(prefix.length + 1));
    const object = objects.get(name);
    if (!object) return send(404, { error: { code: 404, message: 'Not Found' } });
    if (req.method === 'GET') return send(200, object.metadata);
    if (req.method === 'DELETE') {
      if (refused.has(name)) return send(403, { error: { code: 403, message: 'refused' } });
      objects.delete(name);
      res.writeHead(204);
      return res.end();
    }
    return send(400, { error: { code: 400, message: 'unexpected' } });
  });
  return { server, objects, refused, seen };
}
