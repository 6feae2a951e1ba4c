// Posts a form with XMLHttpRequest, the one HTTP client of phones and browsers that reports how
// much of the body has gone out, so that an upload can show its progress.
import type { FormAnswer, FormSender } from './types';

/** The share shown once the whole body has gone out and the answer is awaited. */
export const SENT_BEFORE_ANSWER = 0.99;

export const xhrSendForm: FormSender = (url, form, headers, onProgress) =>
  new Promise<FormAnswer>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    // All of the body sent is not the end: the answer is still to come (the upload's own 1).
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0)
        onProgress(Math.min(event.loaded / event.total, SENT_BEFORE_ANSWER));
    };
    request.onload = () => {
      const text = typeof request.responseText === 'string' ? request.responseText : '';
      resolve({
        ok: request.status >= 200 && request.status < 300,
        json: async () => JSON.parse(text) as unknown,
      });
    };
    request.onerror = () => reject(new Error('the upload failed'));
    request.onabort = () => reject(new Error('the upload was stopped'));
    request.send(form);
  });

/** The sender to use: XMLHttpRequest where the platform has it. */
export function defaultFormSender(): FormSender | undefined {
  return typeof XMLHttpRequest === 'function' ? xhrSendForm : undefined;
}
