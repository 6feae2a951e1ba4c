export interface ClipboardAccess {
  /** Puts `text` on the clipboard; rejects with the reason when the platform refuses. */
  setString(text: string): Promise<void>;
  /** The clipboard's text (empty when it holds none); rejects with the reason when reading is refused. */
  getString(): Promise<string>;
}
