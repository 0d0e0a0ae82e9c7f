// A lesson service that answers when it is told to, and as often badly as well.

import { createHash } from "node:crypto";
import { is_record } from "../../services/records.ts";
import { BASE_PATH } from "../../stand-in/service.ts";
import type { Exchange, Reply, ScriptedService } from "./scripted-service.ts";

/** If this is ever read as markup, it both sends a request and throws. */
const MARKUP = `<img src="/markup" onerror="throw Error('markup ran')">`;

export const ODD_IDS = ["", ".", "..", "..\\videos\\5", "1&x=y", "%", "a/b", "app", "é ü", MARKUP];

const ODD_VALUES: unknown[] = [
  undefined,
  null,
  true,
  0,
  -1.5,
  [],
  [null],
  {},
  { toString: 1 },
  ...ODD_IDS,
];
const STATUSES = [201, 204, 400, 401, 403, 404, 500, 503];
const CLIPS = ["mpeg-ts", "fmp4", "split-audio"];

/** The same seed gives the same throws. */
export class Dice {
  private thrown = 0;

  constructor(private readonly seed: string) {}

  /** From 0 up to, but never, 1. */
  fraction(): number {
    const digest = createHash("sha256")
      .update(`${this.seed} ${this.thrown++}`)
      .digest();
    return digest.readUInt32BE() / 2 ** 32;
  }

  chance(share: number): boolean {
    return this.fraction() < share;
  }

  pick<T>(choices: readonly T[]): T {
    return choices[Math.floor(this.fraction() * choices.length)] as T;
  }
}

export class HostileService {
  /** The password of every sign-in that has been answered with a `user` record. */
  readonly accepted = new Set<unknown>();
  /** While this is set, every answer is a good one. */
  behaves = false;
  private readonly waiting = new Set<Exchange>();

  constructor(
    service: ScriptedService,
    private readonly dice: Dice,
  ) {
    service.intercept("/", (exchange) => this.waiting.add(exchange));
    service.intercept("/streams/", (exchange) => exchange.pass());
  }

  /** Answers waiting requests, in any order, until no more than `left` of them wait. */
  async answer_all_but(left: number): Promise<void> {
    while (this.waiting.size > left) {
      const exchange = this.dice.pick([...this.waiting]);
      this.waiting.delete(exchange);
      const sent = exchange.method === "POST" && (await exchange.body().catch(() => null));
      const reply = this.reply_to(exchange);
      exchange.reply(reply);

      const [status, body] = Array.isArray(reply) ? reply : [];
      const has_user = status === 200 && is_record(body) && is_record(body.user);
      if (has_user && is_record(sent)) this.accepted.add(sent.password);
    }
  }

  private reply_to(exchange: Exchange): Reply {
    const body = this.good_answer(exchange);
    if (this.behaves || this.dice.chance(0.4)) return [200, body];
    if (this.dice.chance(0.7)) return [200, this.spoil(body)];
    return this.dice.pick<Reply>(["broken JSON", "no response", [this.dice.pick(STATUSES), body]]);
  }

  /** Names carry the id that was asked for, as «id», to tell whose answer a screen shows. */
  private good_answer({ url, headers }: Exchange): unknown {
    const name = `«${decodeURIComponent(url.replace(/.*[/=]/, ""))}»`;
    const three = (fields: object) => [1, 2, 3].map((id) => ({ id, ...fields }));
    if (url === "/authenticate") return { user: { id: 1, token: "token" } };
    if (url === "/categories") {
      return { categories: three({ name: "group", categories: three({ name: "category" }) }) };
    }
    if (url.includes("?category=")) {
      const lessons = three({ name, product_id: 9, subscribed: true, videos: 3 });
      return { lessons: three({ name, lessons }) };
    }
    if (url.includes("/lessons/")) {
      return { videos: three({ title: name, author: "Ann", view_left: 5 }) };
    }
    const folder = `http://${headers.host}${BASE_PATH}/streams/${this.dice.pick(CLIPS)}`;
    return { video: { url: `${folder}/index.m3u8` } };
  }

  /** Replaces some parts of `value`, at any depth, with something odd or with nothing. */
  private spoil(value: unknown): unknown {
    if (this.dice.chance(0.12)) return this.dice.chance(0.3) ? MARKUP : this.dice.pick(ODD_VALUES);
    if (Array.isArray(value)) return value.map((entry) => this.spoil(entry));
    if (!is_record(value)) return value;
    return Object.fromEntries(Object.entries(value).map(([key, each]) => [key, this.spoil(each)]));
  }
}
