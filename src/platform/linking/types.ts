export interface LinkingService {
  /** Opens a URL with the app the platform picks for it; rejects when none can. */
  openURL(url: string): Promise<void>;
  /** The "sms:" URL that opens the messaging app with a number and a prepared text. */
  smsUrl(phoneNumber: string, body: string): string;
}
