/*
 * Runs the project's npm commands in a clone and judges them by their output and the files they
 * leave. One test starts the server, reads the address and account it prints, and uses both to
 * play a video in a browser. The other builds with good settings, keeps the result, and checks
 * that each malformed setting ends in status 1 without changing it.
 */
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createInterface } from "node:readline";
import { expect } from "@playwright/test";
import { App } from "./support/app.ts";
import { test } from "./support/clone.ts";

test("npm start prints an address and an account with which a video plays", async ({
  clone,
  page,
}) => {
  // Port 0 lets the system choose a free port. Detached gives npm a process group of its own,
  // which the kill by negative pid below needs to reach the server under it.
  const server = spawn("npm", ["start"], { ...clone.options({ PORT: "0" }), detached: true });
  try {
    let printed = "";
    for await (const line of createInterface(server.stdout)) {
      printed += `${line}\n`;
      if (line.startsWith("Demo account")) break;
    }
    const [, address = "", email = "", password = ""] =
      /(http:\/\/127\.0\.0\.1:\d+\/)\nDemo account: (.+), password (.+)/.exec(printed) ?? [];
    const app = new App(page, address);
    await app.open();
    await app.submit({ email, password });
    for (const row of ["physics", "three laws", "Inertia"]) await app.tap(row);
    await app.expect_playing(12);
  } finally {
    if (server.pid) process.kill(-server.pid);
  }
});

test("settings are compiled in, and a malformed one leaves the last build alone", ({ clone }) => {
  const built = () =>
    ["index.html", "app.js"].map((f) => readFileSync(clone.path("dist", f), "utf8"));
  // The slash at the end goes, header names become lower case and & is escaped. In a replacement
  // string $& would mean the matched text, so its survival shows that the address goes in
  // literally.
  const good = clone.run("build", {
    VELMORA_SERVICE_URL: "https://school.example/v1/",
    VELMORA_HEADERS: '{"CONTENT-TYPE": "text/plain"}',
    VELMORA_ICON_FONT_URL: "https://fonts.example/icon?a=1&b=$&",
  });
  expect(good.status).toBe(0);
  const [page, script] = built();
  expect(page).toContain('href="https://fonts.example/icon?a=1&amp;b=$&amp;"');
  expect(script).toContain('"https://school.example/v1"');
  expect(script).toContain('{"content-type":"text/plain"}');

  for (const [name, value] of [
    ["VELMORA_SERVICE_URL", "school.example"],
    ["VELMORA_SERVICE_URL", "https://school.example/?v=1"],
    ["VELMORA_HEADERS", "{broken"],
    ["VELMORA_HEADERS", '["a"]'],
    ["VELMORA_HEADERS", '{"X-Count": 1}'],
    ["VELMORA_HEADERS", '{"no spaces": "a"}'],
    ["VELMORA_ICON_FONT_URL", "javascript:alert(1)"],
  ] as const) {
    const { status, stderr } = clone.run("build", { [name]: value });
    expect([status, stderr]).toEqual([1, expect.stringMatching(`^${name} [^\n]+\n$`)]);
  }
  expect(built()).toEqual([page, script]);
});
