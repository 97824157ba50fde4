export interface PaymentPageViewProps {
  /** The bank's page; only an http or https address is opened. */
  url: string;
  testID?: string;
}

/** Whether `url` is a web address the payment page may be opened at. */
export function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && /^https?:\/\/[^\s/]/i.test(url.trim());
}
