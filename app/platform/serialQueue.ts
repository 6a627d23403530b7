/**
 * Runs asynchronous operations one at a time, in the order they were issued. An operation
 * starts when the one before it has ended, however that one ended.
 */
export function serialQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const run = last.then(operation, operation);
    last = run.catch(() => undefined);
    return run;
  };
}
