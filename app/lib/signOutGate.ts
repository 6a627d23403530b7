// A sign-out clears the device only after its server calls, which can take a while. A sign-in
// made meanwhile waits for it, so that the sign-out's last steps cannot remove the token and the
// identifiers the new sign-in stores.
let clearing: Promise<unknown> | null = null;

/** Marks a sign-out as under way until `run` settles. */
export function signingOut(run: Promise<unknown>): void {
  clearing = run;
  const done = () => {
    if (clearing === run) clearing = null;
  };
  run.then(done, done);
}

/** Resolves once no sign-out is clearing the device. Never rejects. */
export async function signOutSettled(): Promise<void> {
  while (clearing) {
    try {
      await clearing;
    } catch {
      // The sign-out reports its own failures.
    }
  }
}
