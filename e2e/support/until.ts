// Waiting for a condition instead of a time: a busy machine may take a while.

/** Reads until `accept` holds, or the time is up; answers the last value read either way. */
export async function until<T>(
  read: () => T | Promise<T>,
  accept: (value: T) => boolean,
  timeout = 20000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!accept(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}
