// startTestServer: an in-memory server on a free port, quiet, whose log lines are kept.
import { memoryLogger } from '../src/core/log';
import { startServer, type RunningServer, type StartOptions } from '../src/server';

export interface TestServer extends RunningServer {
  /** Every log line the server wrote. */
  logs: string[];
}

export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const logger = options.logger ?? memoryLogger();
  const server = await startServer({
    memory: true,
    port: 0,
    quiet: true,
    seed: false,
    ...options,
    logger,
  });
  return Object.assign(server, { logs: (logger as { lines?: string[] }).lines ?? [] });
}
