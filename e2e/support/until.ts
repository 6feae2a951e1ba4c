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

/** As `until`, but fails with what it waited for when the time is up. */
export async function waitUntil<T>(
  read: () => T | Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeout = 15000,
): Promise<T> {
  const value = await until(read, accept, timeout);
  if (!accept(value)) throw new Error(`gave up waiting for ${what}: ${JSON.stringify(value)}`);
  return value;
}
