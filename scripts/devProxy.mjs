// The front of the dev loop: /api/* goes to the app's own server, everything else (the page, its
// bundles, hot reload's web sockets) to the bundler's dev server. Requests and answers pass as they
// are, streamed, but for the headers that belong to one connection.
import http from 'node:http';
import net from 'node:net';

const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'te', 'trailer', 'upgrade']);

/** Raw headers (name, value, name, value…) without those of one connection and those its Connection names. */
function endToEnd(raw) {
  const pairs = [];
  for (let i = 0; i < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  const named = pairs
    .filter(([name]) => name.toLowerCase() === 'connection')
    .flatMap(([, value]) => value.split(',').map((token) => token.trim().toLowerCase()));
  return pairs.filter(([name]) => !HOP_BY_HOP.has(name.toLowerCase()) && !named.includes(name.toLowerCase())).flat();
}

/** True for the app server's routes. */
export const isApi = (url = '/') => /^\/api(?:[/?]|$)/.test(url);

/**
 * An HTTP server that sends each request on to `api` or `web` (origins such as
 * `http://127.0.0.1:8090`). Not yet listening.
 * @param {{ api: string, web: string }} origins
 */
export function createDevProxy({ api, web }) {
  const target = (url) => new URL(isApi(url) ? api : web);

  const server = http.createServer((req, res) => {
    const to = target(req.url);
    const upstream = http.request(
      { host: to.hostname, port: to.port, method: req.method, path: req.url, headers: endToEnd(req.rawHeaders) },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.statusMessage, endToEnd(answer.rawHeaders));
        answer.pipe(res);
        answer.on('error', () => res.destroy());
      },
    );
    upstream.on('error', (error) => {
      if (res.headersSent) res.destroy();
      else res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`Nothing answers at ${to.origin} (${error.message})\n`);
    });
    // A client that leaves ends the request it made upstream.
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  });

  // Web sockets (the bundler's hot reload): the request goes on as it came, then bytes both ways.
  server.on('upgrade', (req, socket, head) => {
    const to = target(req.url);
    const upstream = net.connect(Number(to.port), to.hostname);
    const end = () => {
      socket.destroy();
      upstream.destroy();
    };
    upstream.on('error', end);
    socket.on('error', end);
    upstream.on('close', end);
    socket.on('close', end);
    upstream.once('connect', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
  });
  return server;
}
