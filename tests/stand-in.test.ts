import { expect, test } from "@playwright/test";
import { CLASSMATE, DEMO, NOT_ACTIVATED } from "../stand-in/school.ts";
import { BASE_PATH, create_service, token_of } from "../stand-in/service.ts";
import { listen } from "../tools/server.ts";

test("the stand-in service gives a learner only what is theirs", async () => {
  const server = await listen(create_service());
  // The demo account gets video 1122 once and then 401, while the classmate still gets it, so
  // views count per learner. The slash in ..%2F is encoded because fetch would fold a plain one
  // away.
  for (const [token, path, status] of [
    [token_of(DEMO), "/lectures/1/lessons/111", 200],
    ["forged", "/categories", 401],
    [token_of(NOT_ACTIVATED), "/categories", 401],
    [token_of(CLASSMATE), "/lectures/1/videos/1111", 403],
    [token_of(DEMO), "/lectures/1/videos/1131", 403],
    [token_of(DEMO), "/lectures/1/videos/1122", 200],
    [token_of(DEMO), "/lectures/1/videos/1122", 401],
    [token_of(CLASSMATE), "/lectures/2/videos/1122", 200],
    ["", "/streams/fmp4/index.m3u8", 200],
    ["", "/streams/..%2Fschool.ts", 401],
  ] as const) {
    const headers = { Authorization: `Bearer ${token}` };
    const response = await fetch(server.origin + BASE_PATH + path, { headers });
    expect.soft(response.status, path).toBe(status);
  }
  server.close();
});
