// A stand-in for the lesson service, for the demo and the tests. Its view counts live in memory.

import { createHash } from "node:crypto";
import type { IncomingMessage, RequestListener, ServerResponse } from "node:http";
import { json } from "node:stream/consumers";
import { fileURLToPath } from "node:url";
import sirv from "sirv";
import { is_record } from "../services/records.ts";
import { ACCOUNTS, type Account, GROUPS, LESSONS, MODULES, VIDEOS } from "./school.ts";

export const BASE_PATH = "/api";

export type Answer = [status: number, body: unknown];

/** The views left, by account and video, of each video that has been played. */
type Views = Map<string, number>;
type Video = (typeof VIDEOS)[number];

/**
 * Folder names may hold only word characters and hyphens, and the single dot stands before the
 * extension. `/api/streams/fmp4/index.m3u8` matches; a path with `..` or a query does not and goes
 * on to `answer`.
 */
const STREAM_FILE = new RegExp(String.raw`^${BASE_PATH}/streams(/[\w-]+)+\.\w+$`);
/**
 * `/lectures/1` yields only the user, and `/lectures/1/videos/1111` yields "1", "videos" and
 * "1111".
 */
const LECTURES = /^\/lectures\/([^/]+)(?:\/(lessons|videos)\/([^/]+))?$/;

const serve_file = sirv(fileURLToPath(new URL(".", import.meta.url)), { dev: true });

export function create_service(): RequestListener {
  // Made once per service, so each new service starts again from the counts in `VIDEOS`.
  const views: Views = new Map();
  return (request, response) => {
    // Comes before the branches, so that refusals and stream files carry the headers too. Without
    // them a page from another origin could not read the answer.
    allow_any_origin(request, response);
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
    } else if (STREAM_FILE.test(request.url ?? "")) {
      // Files are looked up from this folder, so `/api/streams/fmp4/index.m3u8` must become
      // `/streams/fmp4/index.m3u8`.
      request.url = request.url?.slice(BASE_PATH.length);
      serve_file(request, response);
    } else {
      // A body that is not JSON, or a host that makes no valid URL, rejects the promise. The
      // second handler turns that into a 400, so the request still gets an answer.
      answer(request, views).then(
        (given) => send_answer(response, given),
        () => send_answer(response, refusal(400, "Malformed request")),
      );
    }
  };
}

/** Serves `site` with `service` beside it, under the base path. */
export function with_service(site: RequestListener, service: RequestListener): RequestListener {
  return (request, response) => {
    // The slash after the base path leaves names that merely begin like it, such as `/apis`, to
    // the site.
    const handler = request.url?.startsWith(`${BASE_PATH}/`) ? service : site;
    handler(request, response);
  };
}

export function allow_any_origin(request: IncomingMessage, response: ServerResponse): void {
  // A preflight names the headers it wants to send, and they are echoed by name because a wildcard
  // does not cover `Authorization`.
  const headers = request.headers["access-control-request-headers"];
  response.setHeader("Access-Control-Allow-Origin", "*");
  if (headers) response.setHeader("Access-Control-Allow-Headers", headers);
}

export function send_answer(response: ServerResponse, [status, body]: Answer): void {
  response.writeHead(status, { "Content-Type": "application/json", "Cache-Control": "no-store" });
  response.end(JSON.stringify(body));
}

/** Derived from the account, so that a browser stays signed in across restarts of the demo. */
export function token_of({ email, password }: Account): string {
  return createHash("sha256").update(`${email} ${password}`).digest("hex");
}

function refusal(status: number, error: string): Answer {
  return [status, { error }];
}

async function answer(request: IncomingMessage, views: Views): Promise<Answer> {
  const url = new URL(request.url ?? "/", `http://${request.headers.host}`);
  const path = url.pathname.slice(BASE_PATH.length);
  if (request.method === "POST" && path === "/authenticate") return sign_in(await json(request));
  if (request.method !== "GET") return refusal(405, "Method not allowed");

  const { authorization } = request.headers;
  // Signing in is the one request handled before this point, as it has no token yet.
  const account = ACCOUNTS.find((a) => a.activated && authorization === `Bearer ${token_of(a)}`);
  if (!account) return refusal(401, "Unknown token");
  if (path === "/categories") return [200, { categories: GROUPS }];

  // Without a match the array is empty, so `user_id` is undefined and the next line answers 404.
  const [, user_id, kind, id] = LECTURES.exec(path) ?? [];
  if (!user_id) return refusal(404, "No such request");
  if (user_id !== String(account.id)) return refusal(403, "The token is another user's");
  if (!kind) return [200, { lessons: modules_of(url.searchParams.get("category")) }];

  const video = kind === "videos" ? VIDEOS.find((v) => String(v.id) === id) : undefined;
  // For a video the lesson is found through the video, so that the subscription check covers both
  // kinds: video 1131 leads to lesson 113 and so to a 403. An unknown video id finds no lesson and
  // ends in the 404.
  const lesson = LESSONS.find((l) =>
    kind === "videos" ? l.id === video?.lesson : String(l.id) === id,
  );
  if (!lesson) return refusal(404, "No such lesson or video");
  if (!lesson.subscribed) return refusal(403, "Not subscribed");
  return video ? stream(account, video, views, url.origin) : playlist(account, lesson.id, views);
}

function sign_in(body: unknown): Answer {
  // A body that is no record gets a null email, which no account has, and so the answer is 404.
  const { email, password } = is_record(body) ? body : { email: null, password: null };
  const account = ACCOUNTS.find((candidate) => candidate.email === email);
  if (!account) return refusal(404, "No such account");
  if (account.password !== password) return refusal(401, "Wrong password");
  if (!account.activated) return refusal(400, "Account not activated");
  return [200, { user: { id: account.id, name: account.name, email, token: token_of(account) } }];
}

function modules_of(category_id: string | null): unknown[] {
  // Without a category in the query `category_id` is null, which equals no id's text, so the list
  // is empty.
  return MODULES.filter(({ category }) => String(category) === category_id).map(({ id, name }) => ({
    id,
    name,
    lessons: LESSONS.filter(({ module }) => module === id).map((lesson) => ({
      id: lesson.id,
      name: lesson.name,
      product_id: 9000 + lesson.id,
      subscribed: lesson.subscribed,
      videos: videos_of(lesson.id).length,
    })),
  }));
}

function videos_of(lesson_id: number): Video[] {
  return VIDEOS.filter(({ lesson }) => lesson === lesson_id);
}

function views_left(account: Account, video: Video, views: Views): number {
  // `??` keeps a stored 0. With `||`, a video that is used up would get its starting count back.
  return views.get(`${account.id}/${video.id}`) ?? video.views;
}

/**
 * Reports the views left without using one up; only `stream` counts down.
 */
function playlist(account: Account, lesson_id: number, views: Views): Answer {
  const videos = videos_of(lesson_id).map((video) => {
    const { id, title, author } = video;
    return { id, title, author, view_left: views_left(account, video, views) };
  });
  return [200, { videos }];
}

/**
 * Handing out the address costs the view, whether or not anything is played. With one view left,
 * the first request stores 0 and succeeds, and the second is answered with 401.
 */
function stream(account: Account, video: Video, views: Views, origin: string): Answer {
  const left = views_left(account, video, views);
  if (left === 0) return refusal(401, "No views left");
  views.set(`${account.id}/${video.id}`, left - 1);
  return [200, { video: { url: `${origin}${BASE_PATH}/streams/${video.clip}/index.m3u8` } }];
}
