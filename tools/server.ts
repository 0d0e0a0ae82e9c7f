import { once } from "node:events";
import { createServer, type RequestListener } from "node:http";
import type { AddressInfo } from "node:net";
import sirv from "sirv";

export interface Server {
  origin: string;
  close(): void;
}

/** Listens on loopback only; port 0 takes any free one. */
export async function listen(handler: RequestListener, port = 0): Promise<Server> {
  const server = createServer(handler).listen(port, "127.0.0.1");
  await once(server, "listening");
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => server.close().closeAllConnections(),
  };
}

/** Serves a folder as it is on disk at the time of each request. */
export function serve_folder(folder: string): RequestListener {
  return sirv(folder, { dev: true });
}
