/** Something for the person at the terminal to put right. Its message is one line. */
export class UsageError extends Error {}

/** Runs a command's body. A `UsageError` ends it with that one line in place of a stack trace. */
export async function run_command(body: () => Promise<void> | void): Promise<void> {
  try {
    await body();
  } catch (failure) {
    if (!(failure instanceof UsageError)) throw failure;
    console.error(failure.message);
    process.exit(1);
  }
}
