import type { IncomingHttpHeaders, RequestListener } from "node:http";
import { json } from "node:stream/consumers";
import {
  type Answer,
  allow_any_origin,
  BASE_PATH,
  create_service,
  send_answer,
} from "../../stand-in/service.ts";

/** A request that has reached the service and is the test's to answer. */
export interface Exchange {
  method: string;
  /** The path and query as they came, without the service's base path. */
  url: string;
  headers: IncomingHttpHeaders;
  /** Reads the JSON body, after which the stand-in service cannot. */
  body(): Promise<unknown>;
  /** Whether it has been answered, or the page has hung up. */
  readonly closed: boolean;
  /** Lets the stand-in service answer. */
  pass(): void;
  reply(reply: Reply): void;
}

export type Reply = Answer | "broken JSON" | "no response";

/** The stand-in service, with a log of its requests and a way to answer in its place. */
export class ScriptedService {
  readonly log: Exchange[] = [];
  private readonly stand_in = create_service();
  private rules: { prefix: string; take(exchange: Exchange): void }[] = [];

  readonly handle: RequestListener = (request, response) => {
    if (request.method === "OPTIONS") return this.stand_in(request, response);
    const exchange: Exchange = {
      method: request.method ?? "",
      url: request.url?.slice(BASE_PATH.length) ?? "",
      headers: request.headers,
      body: () => json(request),
      get closed() {
        return response.closed;
      },
      pass: () => this.stand_in(request, response),
      reply(reply) {
        allow_any_origin(request, response);
        // Not a closed socket, which the browser would answer by sending the request again.
        if (reply === "no response")
          request.socket.end("HTTP/1.1 200 OK\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n");
        else if (reply === "broken JSON") response.end("<html>");
        else send_answer(response, reply);
      },
    };
    this.log.push(exchange);
    const rule = this.rules.findLast(({ prefix }) => exchange.url.startsWith(prefix));
    if (rule) rule.take(exchange);
    else exchange.pass();
  };

  /** The addresses of the requests so far that begin with `prefix`. */
  requests(prefix = ""): string[] {
    return this.log.map(({ url }) => url).filter((url) => url.startsWith(prefix));
  }

  /** Hands every later request that begins with `prefix` to `take`. The newest rule wins. */
  intercept(prefix: string, take: (exchange: Exchange) => void): void {
    this.rules.push({ prefix, take });
  }

  answer(prefix: string, reply: Reply): void {
    this.intercept(prefix, (exchange) => exchange.reply(reply));
  }

  /** Yields the next request that begins with `prefix`, unanswered. */
  hold(prefix: string): Promise<Exchange> {
    return new Promise((resolve) => {
      const take = (exchange: Exchange) => {
        this.rules = this.rules.filter((rule) => rule.take !== take);
        resolve(exchange);
      };
      this.intercept(prefix, take);
    });
  }
}
