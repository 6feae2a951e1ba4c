/*
 * Drives MethodQueue by hand, with no socket: the send function given to it records method names,
 * and the callbacks record outcomes. Calls are queued with add, and nothing goes out until pump;
 * the ids add returns are then used to answer them.
 */
import { MethodQueue } from './methodQueue';

function setup() {
  const sent: string[] = [];
  const answers: string[] = [];
  const queue = new MethodQueue((_id, method) => sent.push(method));
  const add = (method: string, wait = false) =>
    queue.add(method, [], wait, (error) =>
      answers.push(`${method}:${error ? String(error.error) : 'ok'}`),
    );
  return { queue, sent, answers, add };
}

describe('MethodQueue', () => {
  it('runs a waiting call alone: after the calls before it, before the calls after it', () => {
    const { queue, sent, add } = setup();
    const a = add('a');
    const b = add('b');
    const login = add('login', true);
    add('c');
    queue.pump();
    // One pump sends both ordinary calls without waiting for answers, then stops at login, which
    // also holds back c.
    expect(sent).toEqual(['a', 'b']);
    queue.answer(a, undefined, 1);
    queue.pump();
    expect(sent).toEqual(['a', 'b']);
    queue.answer(b, undefined, 1);
    queue.pump();
    expect(sent).toEqual(['a', 'b', 'login']);
    queue.answer(login, undefined, 1);
    queue.pump();
    expect(sent).toEqual(['a', 'b', 'login', 'c']);
  });

  it('fails only the calls already sent, once, and sends the rest later', () => {
    const { queue, sent, answers, add } = setup();
    const a = add('a');
    add('logout', true);
    add('b');
    queue.pump();
    queue.failSent({ error: 'disconnected' });
    expect(answers).toEqual(['a:disconnected']);
    // failSent took a out of the queue, so a late answer finds nothing and its callback cannot run
    // again.
    expect(queue.answer(a, undefined, 1)).toBe(false);
    // With a gone, nothing unanswered precedes logout, so it goes out; b stays behind it.
    queue.pump();
    expect(sent).toEqual(['a', 'logout']);
    expect(answers).toEqual(['a:disconnected']);
  });

  it('ignores answers for ids it never sent', () => {
    const { queue, answers, add } = setup();
    const id = add('a');
    // The id exists but was never pumped, and answer matches sent calls only.
    expect(queue.answer(id, undefined, 1)).toBe(false);
    expect(queue.answer('nope', undefined, 1)).toBe(false);
    expect(answers).toEqual([]);
  });
});
