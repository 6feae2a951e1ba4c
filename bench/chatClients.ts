// The chatting side of the DDP benchmark: sending connections and watching connections, driven
// through a message port, so that they can run in worker threads (as phones would, away from
// the server's thread) or on the server's own thread.
import { performance } from 'node:perf_hooks';
import { isMainThread, parentPort, workerData, type MessagePort } from 'node:worker_threads';

import WebSocket from 'ws';

import { DDPClient, Random } from '../src/platform/ddp';

/**
 * The benchmark deals these plans out round robin over its pools, so the indexes held by one pool
 * are not consecutive.
 */
export interface SenderPlan {
  /** The client's number among all senders (it decides the chat of each message). */
  index: number;
  token: string;
  privateChat: string;
}

export interface WatcherPlan {
  token: string;
  privateChat: string;
  /** The group this connection watches in the group burst. */
  groupChat: string;
}

export type Kind = 'private' | 'groups';

/**
 * Each command is answered by one Reply, posted as the last step of its branch. Replies carry no
 * id and the benchmark's pool pairs them with commands by arrival order, so a second reply to one
 * command would shift every later answer.
 */
export type Command =
  | { type: 'connect'; url: string; senders: SenderPlan[]; watchers: WatcherPlan[] }
  | { type: 'watch'; kind: Kind }
  | { type: 'send'; kind: Kind; groups: string[]; messages: number }
  | { type: 'status' }
  | { type: 'report' }
  | { type: 'close' };

/**
 * The benchmark polls this to learn when delivery is over: a watcher has settled once it is idle
 * and its counter equals the unread count stored in the chat for that user.
 */
export interface WatcherStatus {
  userId: string;
  chatId: string;
  idle: boolean;
  counter: number;
}

export type Reply =
  | { type: 'connected' }
  | { type: 'watching' }
  | { type: 'sent'; latencies: number[]; sentIds: string[]; failures: number }
  | { type: 'status'; watchers: WatcherStatus[] }
  | {
      type: 'report';
      watchers: (WatcherStatus & {
        seen: string[];
        startCounter: number;
        failures: number;
        reads: number;
      })[];
    }
  | { type: 'closed' };

/**
 * Unread counters by chat id, kept apart for group chats (public) and private ones.
 */
type Counts = { public?: Record<string, number>; private?: Record<string, number> };

/** One connection of a reading member, watching one chat as the conversation screen does. */
class Watcher {
  /**
   * Ids read since watching began, including those the chat already held. It marks where paging
   * can stop, and the report compares it with the stored messages.
   */
  readonly seen = new Set<string>();
  chatId = '';
  counter = 0;
  startCounter = 0;
  failures = 0;
  /** Pages asked for since watching began. */
  reads = 0;
  private group = false;
  private busy = false;
  /**
   * Set when a change arrives during a reading; the running reading then makes one more pass,
   * however many changes came in.
   */
  private again = false;

  constructor(readonly client: DDPClient) {
    client.onChanged((collection, id, fields) => {
      if (!this.chatId || collection !== 'users' || id !== client.userId()) return;
      const counts = fields.messageCounts as Counts | undefined;
      const next = (this.group ? counts?.public : counts?.private)?.[this.chatId];
      // A change of the user's record that leaves this chat's counter out, or repeats its value,
      // announces no message and costs no read.
      if (next === undefined || next === this.counter) return;
      // The counter moves first, and read() marks the watcher busy before its first await, so no
      // status can show the new count as idle before its reading has begun.
      this.counter = next;
      void this.read();
    });
  }

  /** Starts watching a chat: its counter now, and what it held before. */
  async watch(chatId: string, group: boolean): Promise<void> {
    this.chatId = chatId;
    this.group = group;
    this.seen.clear();
    this.failures = 0;
    this.reads = 0;
    // The counters come from the client's local copy of the user's own record; a chat without an
    // entry there starts at 0.
    const own = this.client.collection('users').findOne(this.client.userId() ?? '') as
      { messageCounts?: Counts } | undefined;
    const counts = group ? own?.messageCounts?.public : own?.messageCounts?.private;
    this.counter = counts?.[chatId] ?? 0;
    // The baseline for counting: the benchmark takes counter minus startCounter as the number of
    // messages the counters announced.
    this.startCounter = this.counter;
    // Awaited, so that the older messages are normally in the seen set before the benchmark is
    // told that watching has begun and starts sending.
    await this.read();
  }

  get idle(): boolean {
    return !this.busy;
  }

  /** Reads the newest messages until it reaches one it has read (one reading at a time). */
  private async read(): Promise<void> {
    if (this.busy) {
      this.again = true;
      return;
    }
    this.busy = true;
    try {
      do {
        // Cleared before the first page is asked for, not after the last: a change that arrives
        // while pages load must still cause another pass.
        this.again = false;
        // Read until a message read before this pass: the pages shift as messages arrive.
        const fresh = new Set<string>();
        // Suppose page 0 brings 30 new messages and one more arrives before skip 30 is asked for.
        // The last message of page 0 then comes back as the first of the next page. It is in
        // fresh, so it does not count as known and paging goes on to the older unread ones.
        for (let skip = 0; ; skip += 30) {
          this.reads += 1;
          const page = await this.client.callAsync<{ _id: string }[]>('messages/get/list', {
            chatId: this.chatId,
            skip,
            limit: 30,
            sort: { createdAt: -1 },
          });
          let known = false;
          for (const message of page) {
            if (!this.seen.has(message._id)) {
              this.seen.add(message._id);
              fresh.add(message._id);
            } else if (!fresh.has(message._id)) known = true;
          }
          // A page of fewer than 30 is the end of the list, which also covers an empty chat.
          if (known || page.length < 30) break;
        }
      } while (this.again);
    } catch {
      // Counted rather than thrown, because the change handler starts readings without awaiting
      // them. Ids gathered before the failure stay in the seen set.
      this.failures += 1;
    } finally {
      this.busy = false;
    }
  }

  status(): WatcherStatus {
    return {
      userId: this.client.userId() ?? '',
      chatId: this.chatId,
      idle: this.idle,
      counter: this.counter,
    };
  }
}

/**
 * Resolves only after login, since a Watcher compares changed records with the client's user id.
 */
async function connected(url: string, token: string): Promise<DDPClient> {
  const client = new DDPClient({ url, WebSocket });
  await client.loginWithToken(token);
  return client;
}

/** Answers the benchmark's commands on a port until told to close. */
export function serveChatClients(port: Pick<MessagePort, 'on' | 'postMessage'>): void {
  let senders: { plan: SenderPlan; client: DDPClient }[] = [];
  let watchers: { plan: WatcherPlan; watcher: Watcher }[] = [];
  const reply = (message: Reply) => port.postMessage(message);

  const handle = async (command: Command): Promise<void> => {
    switch (command.type) {
      case 'connect': {
        senders = [];
        for (const plan of command.senders)
          senders.push({ plan, client: await connected(command.url, plan.token) });
        watchers = [];
        for (const plan of command.watchers) {
          const client = await connected(command.url, plan.token);
          watchers.push({ plan, watcher: new Watcher(client) });
        }
        reply({ type: 'connected' });
        return;
      }
      case 'watch':
        await Promise.all(
          watchers.map(({ plan, watcher }) =>
            command.kind === 'private'
              ? watcher.watch(plan.privateChat, false)
              : watcher.watch(plan.groupChat, true),
          ),
        );
        reply({ type: 'watching' });
        return;
      case 'send': {
        const latencies: number[] = [];
        const sentIds: string[] = [];
        let failures = 0;
        const { groups } = command;
        // Senders run side by side, but each awaits its answer before sending again, so there is
        // at most one call in flight per connection.
        await Promise.all(
          senders.map(async ({ plan, client }) => {
            for (let m = 0; m < command.messages; m += 1) {
              // The id is made here and noted before the call, so a failed send is still listed
              // and the benchmark can look up every id in the store.
              const _id = Random.id();
              sentIds.push(_id);
              // In group bursts each sender moves on one group per message: with 10 groups, index
              // 7 starts in group 7 and its message 5 goes to (7 + 5) % 10 = 2. This spreads
              // simultaneous sends over the groups.
              const chatId =
                command.kind === 'private'
                  ? plan.privateChat
                  : groups[(plan.index + m) % groups.length];
              const at = performance.now();
              try {
                await client.callAsync('messages/create', {
                  _id,
                  text: `Message ${m} from client ${plan.index}`,
                  chatId,
                });
                // Only answered calls are timed; latencies and failures together add up to the ids
                // sent.
                latencies.push(performance.now() - at);
              } catch {
                failures += 1;
              }
            }
          }),
        );
        reply({ type: 'sent', latencies, sentIds, failures });
        return;
      }
      case 'status':
        reply({ type: 'status', watchers: watchers.map(({ watcher }) => watcher.status()) });
        return;
      case 'report':
        reply({
          type: 'report',
          watchers: watchers.map(({ watcher }) => ({
            ...watcher.status(),
            seen: [...watcher.seen],
            startCounter: watcher.startCounter,
            failures: watcher.failures,
            reads: watcher.reads,
          })),
        });
        return;
      case 'close':
        for (const { client } of senders) client.close();
        for (const { watcher } of watchers) watcher.client.close();
        reply({ type: 'closed' });
        return;
    }
  };

  // Commands are not queued here: one that arrives while another awaits is handled at once. The
  // order is kept by the asking side, which waits for each answer.
  port.on('message', (command: Command) => {
    void handle(command);
  });
}

// The benchmark also imports this module on its main thread, where loading it must not start
// serving; there it calls serveChatClients itself with one end of a message channel. The role sets
// its own workers apart from other worker threads.
if (!isMainThread && (workerData as { role?: unknown } | null)?.role === 'chat-clients') {
  if (parentPort) serveChatClients(parentPort);
}
