// What the error reporter hands to the flash message host.

export type FlashType = 'error' | 'success' | 'info';

export interface FlashOptions {
  type: FlashType;
  message: string;
  description?: string;
  /** Milliseconds; 2000 when absent. */
  duration?: number;
}

export type ShowMessage = (options: FlashOptions) => void;

export const DEFAULT_FLASH_DURATION = 2000;
