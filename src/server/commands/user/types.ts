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
}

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
  filePart: FilePartMaker;
  /** The image service's upload base address; "/base/" is appended. */
  baseUrl: string;
  publicKey: string;
  /** The image service's CDN base address; an image address is this, the file id and "/". */
  cdnBaseUrl: string;
}
