export interface ShareService {
  /**
   * Opens the share sheet with one text. Resolves once the sheet is done (shared or dismissed);
   * rejects with an Error whose message can be shown when there is no sheet or it fails.
   */
  shareText(message: string): Promise<void>;
}
