export interface PrintService {
  /** Whether this platform can make and share a PDF. */
  readonly available: boolean;
  /** Makes a PDF of the page and opens the share sheet with it; rejects when it cannot. */
  sharePdf(html: string, title: string): Promise<void>;
}
