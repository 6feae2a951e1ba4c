// The clipboard library's native module, as the library's functions reach it: its index brings
// images, URLs, rich text, change listeners and the paste button along, while this layer reads
// and writes plain text. With no options of ours the library passes an empty set of options.
import { requireNativeModule } from 'expo';

export interface ClipboardModule {
  setStringAsync(text: string, options: Record<string, never>): Promise<boolean>;
  getStringAsync(options: Record<string, never>): Promise<string>;
}

let loaded: ClipboardModule | null = null;

/** The native module, looked up when first asked for. */
export function clipboardModule(): ClipboardModule {
  return (loaded ??= requireNativeModule<ClipboardModule>('ExpoClipboard'));
}
