import type { GetAppSignature, ListenForSmsCode } from './smsAutofill.types';

/*
 * iOS and the browsers read no SMS: on iOS the keyboard offers the code itself (the code field
 * is marked as a one-time code), in a browser the user types it. Android's twin listens.
 */

export const getAppSignature: GetAppSignature = async () => undefined;

export const listenForSmsCode: ListenForSmsCode = () => () => undefined;
