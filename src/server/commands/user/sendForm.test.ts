// The form sender stands on XMLHttpRequest, which only phones and browsers have: a stand-in
// request plays the events a real one gives.
import { SENT_BEFORE_ANSWER, xhrSendForm } from './sendForm';

/**
 * Takes the place of XMLHttpRequest with the members that `xhrSendForm` uses, and records what it
 * is given instead of using the network. `send` leaves the instance in the static `last`, which is
 * how a test reaches the request made inside the sender; it is set by the time `xhrSendForm`
 * returns, because a promise's executor runs synchronously. The test then fills in `status` and
 * `responseText` and calls the handlers itself, so these must be set before `onload`.
 */
class FakeRequest {
  static last: FakeRequest | undefined;
  upload: {
    onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void;
  } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  status = 0;
  responseText = '';
  opened: string[] = [];
  headers: Record<string, string> = {};
  body: unknown;
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
    FakeRequest.last = this;
  }
}

const real = globalThis.XMLHttpRequest;
beforeEach(() => {
  // The sender looks the global up at each call, so replacing it here works although the module is
  // already imported.
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeRequest;
});
afterEach(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = real;
});

test('reports the share sent, short of the end until the answer is in, and reads the answer', async () => {
  const shares: (number | null)[] = [];
  const form = new FormData();
  const sent = xhrSendForm('http://x.test/base/', form, { Accept: 'application/json' }, (share) =>
    shares.push(share),
  );
  const request = FakeRequest.last!;
  expect(request.opened).toEqual(['POST', 'http://x.test/base/']);
  expect(request.headers).toEqual({ Accept: 'application/json' });
  expect(request.body).toBe(form);
  // Three events give two shares: 25 of 100 is 0.25, the event without a computable length is
  // skipped, and 100 of 100 is held down to 0.99.
  request.upload.onprogress?.({ lengthComputable: true, loaded: 25, total: 100 });
  request.upload.onprogress?.({ lengthComputable: false, loaded: 50, total: 0 });
  request.upload.onprogress?.({ lengthComputable: true, loaded: 100, total: 100 });
  request.status = 200;
  request.responseText = '{"file":"f1"}';
  request.onload?.();
  const answer = await sent;
  expect(shares).toEqual([0.25, SENT_BEFORE_ANSWER]);
  expect(answer.ok).toBe(true);
  expect(await answer.json()).toEqual({ file: 'f1' });
});

test.each([
  ['a refusal is an answer that is not ok', 403, true],
  ['a network failure rejects', 0, false],
])('%s', async (_name, status, answered) => {
  const sent = xhrSendForm('http://x.test/base/', new FormData(), {}, () => undefined);
  const request = FakeRequest.last!;
  request.status = status;
  if (answered) {
    // 403 lies outside 200 to 299, so the promise resolves with `ok` false instead of rejecting.
    request.onload?.();
    expect((await sent).ok).toBe(false);
  } else {
    request.onerror?.();
    await expect(sent).rejects.toThrow('the upload failed');
  }
});
