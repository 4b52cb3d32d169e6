import http from 'node:http';
import path from 'node:path';
import { staticHandler } from './static';
import { PdfRenderer, renderHandler } from './render';
import { assistantHandler } from './assistant';

export interface ServerOptions {
  port: number;
  host?: string;
  root?: string;
}

type Route = (req: http.IncomingMessage, res: http.ServerResponse) => Promise<void>;

/** The app's own server: API routes first, then the exported web app. */
export function createServer(options: Omit<ServerOptions, 'port'> = {}): http.Server {
  const root = options.root ?? process.env.WEB_ROOT ?? path.resolve(process.cwd(), 'dist');
  const files = staticHandler(root);
  const renderer = new PdfRenderer();
  const routes: Record<string, Route> = { '/api/render': renderHandler(renderer), '/api/assistant': assistantHandler() };
  const server = http.createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    const route = routes[pathname];
    const handler = route ?? files;
    handler(req, res).catch((error: unknown) => {
      console.error('request failed', error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('Internal error');
    });
  });
  server.on('close', () => void renderer.close());
  return server;
}

export function listen(server: http.Server, { port, host = '127.0.0.1' }: ServerOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve(`http://${host}:${actual}/`);
    });
  });
}
