// Sends a picture to the image service and answers with its image address.
import type { AppThunk } from '@/store';
import type { ServerError } from '../../connection/types';
import { defaultFormSender } from './sendForm';
import type { FormAnswer, PickedAvatar, UploadCallback, UploadDeps, UploadProgress } from './types';

export const UPLOAD_FAILED = 'Failed to upload image';

/** The file extension of a path, in lower case ("" when it has none). */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

async function upload(
  deps: UploadDeps,
  avatar: PickedAvatar,
  onProgress?: UploadProgress,
): Promise<string> {
  const extension = extensionOf(avatar.path);
  const name = `image.${extension}`;
  const type = `image/${extension}`;
  const form = new FormData();
  form.append('UPLOADCARE_PUB_KEY', deps.publicKey);

  let response: FormAnswer;
  const sendForm = onProgress ? (deps.sendForm ?? defaultFormSender()) : undefined;
  try {
    const part = await deps.filePart(avatar.path, name, type);
    // React Native's FormData takes a { uri, name, type } record where the DOM types expect a Blob.
    form.append('file', part as Blob, name);
    // No Content-Type here: the HTTP client writes "multipart/form-data" with the boundary that
    // the form needs; a bare one without it makes the form unreadable.
    const headers = { Accept: 'application/json' };
    const url = `${deps.baseUrl}/base/`;
    onProgress?.(0);
    response =
      onProgress && sendForm
        ? await sendForm(url, form, headers, onProgress)
        : await deps.fetch(url, { method: 'POST', headers, body: form });
  } catch {
    throw new Error(UPLOAD_FAILED);
  }
  if (!response.ok) throw new Error(UPLOAD_FAILED);
  const body: unknown = await response.json().catch(() => null);
  const answer = (typeof body === 'object' && body !== null ? body : {}) as {
    file?: unknown;
    error?: { content?: unknown };
  };
  if (answer.error) {
    const content = answer.error.content;
    throw new Error(typeof content === 'string' && content ? content : UPLOAD_FAILED);
  }
  if (typeof answer.file !== 'string' || answer.file === '') throw new Error(UPLOAD_FAILED);
  onProgress?.(1);
  return `${deps.cdnBaseUrl}${answer.file}/`;
}

export function createUploadAvatar(deps: UploadDeps, handleError: (error: ServerError) => void) {
  return (
      request: { avatar: PickedAvatar; onProgress?: UploadProgress },
      callback: UploadCallback,
    ): AppThunk =>
    () => {
      upload(deps, request.avatar, request.onProgress).then(
        (address) => callback(address),
        (failure: unknown) => {
          request.onProgress?.(null);
          const error: ServerError = {
            message: failure instanceof Error ? failure.message : UPLOAD_FAILED,
          };
          handleError(error);
          callback(undefined, error);
        },
      );
    };
}
