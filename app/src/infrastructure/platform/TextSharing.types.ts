/** How a share ended: handed to the system, copied to the clipboard instead, dismissed or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
