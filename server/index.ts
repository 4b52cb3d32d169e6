import { createServer, listen } from './app';

const port = Number(process.env.PORT ?? 8080);
const server = createServer();
listen(server, { port })
  .then((url) => console.log(`The app is running at ${url}`))
  .catch((error: Error) => {
    console.error(`Could not start the server: ${error.message}`);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
