// The bench's clients of the endpoint for its many-at-once runs, in a thread of their own: a real
// client is in another process, so the server's event loop does not also carry the clients' work.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

import { CLIENTS, concurrency, endpointClient } from './benchLoad.mjs';

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
const { endpoint } = endpointClient(new URL(workerData.url), agent);
const result = await concurrency(() => endpoint(workerData.options).then(({ time }) => time));
agent.destroy();
parentPort.postMessage(result);
