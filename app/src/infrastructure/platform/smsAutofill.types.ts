/** The app signature Android's SMS Retriever needs inside the message; none where no SMS is read. */
export type GetAppSignature = () => Promise<string | undefined>;

/**
 * Listens for an SMS carrying a code that matches `pattern` and hands the code over; returns
 * the function that stops listening.
 */
export type ListenForSmsCode = (pattern: RegExp, onCode: (code: string) => void) => () => void;
