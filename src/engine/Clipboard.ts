/** The system clipboard. `copy` answers whether the text is on it. */
export interface Clipboard {
  copy(text: string): Promise<boolean>;
}
