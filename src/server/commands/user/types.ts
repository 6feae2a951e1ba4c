// The records the user commands take.
import type { ServerError } from '../../connection/types';
import type { ProfileUpdate } from '../../methods/types';

/** The picture chosen in the photo editor. */
export interface PickedAvatar {
  /** The picture file on the device. */
  path: string;
  /** What the photo circle shows; an image address once `uploaded`. */
  uri?: string;
  /** `uri` is already an address on the image service. */
  uploaded?: boolean;
  mime?: string;
  data?: string;
}

export interface ProfileUpdateRequest extends Omit<ProfileUpdate, 'avatar'> {
  /** Leave the global spinner alone. */
  silent?: boolean;
  /** A new picture, uploaded first unless it already was. */
  avatar?: PickedAvatar;
  /**
   * Told how much of a new picture has gone out (0 to 1). The caller shows the upload itself: the
   * global spinner then comes on only for the profile update that follows it.
   */
  onUploadProgress?: UploadProgress;
}

/** The share of an upload sent so far, from 0 to 1; null once it failed. */
export type UploadProgress = (fraction: number | null) => void;

/** What `FormSender` answers: the status and the body as JSON. */
export interface FormAnswer {
  ok: boolean;
  json(): Promise<unknown>;
}

/** Posts a form and reports the share of it sent so far. */
export type FormSender = (
  url: string,
  form: FormData,
  headers: Record<string, string>,
  onProgress: UploadProgress,
) => Promise<FormAnswer>;

/** Called with the image address, or with none and the failure. */
export type UploadCallback = (address: string | undefined, error?: ServerError) => void;

/** The part of the form that carries the picture, as the platform's HTTP client takes it. */
export type FilePartMaker = (path: string, name: string, type: string) => Promise<Blob | FileValue>;

/** React Native's form value for a file on the device. */
export interface FileValue {
  uri: string;
  name: string;
  type: string;
}

export interface UploadDeps {
  fetch: typeof fetch;
  /** Posts with progress reports, used when an upload's progress is asked for. */
  sendForm?: FormSender;
  filePart: FilePartMaker;
  /** The image service's upload base address; "/base/" is appended. */
  baseUrl: string;
  publicKey: string;
  /** The image service's CDN base address; an image address is this, the file id and "/". */
  cdnBaseUrl: string;
}
