// Helpers for the feature tests: a seeded server and signed-in raw DDP clients.
import { DdpTestClient, startTestServer, type TestServer } from '../../../test';

export interface WireError {
  error: number | string;
  reason?: string;
}

export class CallError extends Error {
  constructor(readonly wire: WireError) {
    super(`${wire.error}: ${wire.reason ?? ''}`);
  }
}

export interface Member {
  client: DdpTestClient;
  userId: string;
  /** The method's result; a refused call throws CallError. */
  call(method: string, ...params: unknown[]): Promise<unknown>;
  /** The error a call is refused with (fails when it succeeds). */
  refused(method: string, ...params: unknown[]): Promise<WireError>;
}

export function seededServer(): Promise<TestServer> {
  return startTestServer({ seed: true });
}

function wrap(client: DdpTestClient, userId: string): Member {
  const call = async (method: string, ...params: unknown[]) => {
    const answer = await client.call(method, ...params);
    if (answer.error) throw new CallError(answer.error as WireError);
    return answer.result;
  };
  return {
    client,
    userId,
    call,
    refused: async (method, ...params) => {
      const answer = await client.call(method, ...params);
      if (!answer.error)
        throw new Error(
          `${method} was expected to be refused but answered ${JSON.stringify(answer.result)}`,
        );
      return answer.error as WireError;
    },
  };
}

export async function signIn(server: TestServer, email: string): Promise<Member> {
  const client = await DdpTestClient.connect(server.wsUrl);
  const answer = await client.login(email, server.config.demoPassword);
  if (answer.error) throw new CallError(answer.error as WireError);
  return wrap(client, (answer.result as { id: string }).id);
}

export async function anonymous(server: TestServer): Promise<Member> {
  return wrap(await DdpTestClient.connect(server.wsUrl), '');
}

/** A seeded server with the demo student and ambassador signed in. */
export async function studentAndAmbassador(): Promise<{
  server: TestServer;
  student: Member;
  ambassador: Member;
}> {
  const server = await seededServer();
  const [student, ambassador] = await Promise.all([
    signIn(server, 'student@morrowgate.test'),
    signIn(server, 'ambassador@morrowgate.test'),
  ]);
  return { server, student, ambassador };
}

/** Closes the members' connections, then the server. */
export async function closeAll(server: TestServer, ...members: Member[]): Promise<void> {
  await Promise.all(members.map((member) => member.client.close()));
  await server.close();
}
