/** A national mobile number without country code or leading zero. */
export const PHONE_LENGTH = 9;
/** The shortest password the server accepts. */
const MIN_PASSWORD_LENGTH = 4;

export const StringExtensions = {
  /** Only the length is checked: what the phone field lets through is its own concern. */
  isValidPhone(text: string): boolean {
    return text.length === PHONE_LENGTH;
  },
  isLongEnoughPassword(text: string): boolean {
    return text.length >= MIN_PASSWORD_LENGTH;
  },
};
