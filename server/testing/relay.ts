// The server's assistant relay alone on 127.0.0.1, in front of a stand-in service, for the app's tests.
import http from 'http';

import { assistantHandler, type AssistantSettings } from '../assistant';

export interface Relay {
  url: string;
  stop: () => Promise<void>;
}

export async function startRelay(settings: Pick<AssistantSettings, 'url' | 'key'> & Partial<AssistantSettings>): Promise<Relay> {
  const handler = assistantHandler({ rateLimit: 1000, ...settings });
  const server = http.createServer((req, res) => void handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
