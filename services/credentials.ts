// The learner's `user` record rests sealed in the device storage and its key in a vault. The key,
// never the record, is also held in memory, so that testing and reading are synchronous.

import { type Fields, is_record } from "./records.ts";
import { make_key, seal, unseal } from "./seal.ts";
import { ON_PHONE, phone_vault } from "./shell.ts";
import { browser_vault } from "./vault.ts";

const ENTRY = "__USER_CREDENTIALS";

const vault = ON_PHONE ? phone_vault : browser_vault;
let data_key: string | null = null;
let sign_outs = 0;
let vault_queue: Promise<unknown> = Promise.resolve();

/** Runs vault work strictly in turn, so that a slow clear cannot undo the sign-in after it. */
function in_turn(work: () => Promise<void>): Promise<void> {
  const done = vault_queue.then(work);
  vault_queue = done.catch(() => {});
  return done;
}

/** The key of the stored entry, or null if there is no entry or the vault fails. */
async function stored_key(): Promise<string | null> {
  try {
    return localStorage.getItem(ENTRY) ? await vault.load() : null;
  } catch (failure) {
    console.log(failure);
    return null;
  }
}

function forget_learner(): void {
  sign_outs += 1;
  data_key = null;
}

/** Fetches the stored entry's key. A vault that fails signs the learner out for this launch. */
export function unlock_credentials(): Promise<void> {
  return in_turn(async () => {
    data_key = await stored_key();
  });
}

// The tabs of a browser share the entry and the vault, so each follows what the others do.
window.addEventListener("storage", ({ key, storageArea }) => {
  if (storageArea !== localStorage) return;
  if (key === ENTRY) void unlock_credentials();
  else if (key === null) forget_learner();
});

/** The stored `user` record, or null if there is none or it cannot be opened. */
export function read_credentials(): Fields | null {
  try {
    const sealed = localStorage.getItem(ENTRY);
    const user: unknown = sealed && data_key && JSON.parse(unseal(sealed, data_key));
    return is_record(user) ? user : null;
  } catch {
    return null;
  }
}

export function has_credentials(): boolean {
  return read_credentials() !== null;
}

/** Yields the write for a sign-in attempt that begins now. It fails once the learner signs out. */
export function credentials_writer(): (user: Fields) => Promise<void> {
  const sign_outs_before = sign_outs;
  const check_still_wanted = () => {
    if (sign_outs !== sign_outs_before) throw new Error("You have signed out in the meantime.");
  };
  return (user) =>
    in_turn(async () => {
      check_still_wanted();
      // The old entry keeps its key, so that it still opens if this write fails half way.
      const key = data_key ?? (await stored_key()) ?? make_key();
      await vault.save(key);
      check_still_wanted();
      localStorage.setItem(ENTRY, seal(JSON.stringify(user), key));
      data_key = key;
    }).catch((cause: Error) => {
      // A write that a sign-out has cancelled is no failure of the store.
      check_still_wanted();
      throw new Error(`Your sign-in could not be stored securely. ${cause.message}`);
    });
}

/** Signs the learner out at once. The vault follows; its key opens nothing in the meantime. */
export function clear_credentials(): void {
  forget_learner();
  localStorage.clear();
  sessionStorage.clear();
  in_turn(() => vault.clear()).catch((failure) => console.log(failure));
}
