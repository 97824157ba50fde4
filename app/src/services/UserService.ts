/*
 * Reads and changes the signed-in user's account through the request helpers inherited from
 * BaseHttpService. Reads pass a schema to getRecord, which decides the type of the result; writes
 * first turn the request into its JSON form with the matching converter, then post it and resolve
 * to nothing. The class declares no fields and catches nothing, so a failed call reaches the
 * caller as a rejected promise.
 */
import { listOf } from '@/models/record';
import {
  type ChangePasswordRequest,
  changePasswordRequestToJson,
  type ChangePhoneRequest,
  changePhoneRequestToJson,
  type UpdatePassportRequest,
  updatePassportRequestToJson,
  type UpdateUserInfo,
  updateUserInfoToJson,
} from '@/models/requests/UserRequests';
import { type TransactionItem, TransactionItemSchema } from '@/models/responses/TransactionItem';
import { type UserInfo, UserInfoSchema } from '@/models/responses/UserInfo';

import { BaseHttpService } from './BaseHttpService';

export class UserService extends BaseHttpService {
  getUserInfo(): Promise<UserInfo> {
    return this.getRecord('User/GetUserInfo', UserInfoSchema);
  }

  updateUserInfo(request: UpdateUserInfo): Promise<void> {
    return this.postWithoutResult('User/UpdateUser', updateUserInfoToJson(request));
  }

  updateUserPassport(request: UpdatePassportRequest): Promise<void> {
    return this.postWithoutResult('User/UpdateUserPassport', updatePassportRequestToJson(request));
  }

  changePassword(request: ChangePasswordRequest): Promise<void> {
    return this.postWithoutResult('User/ChangePassword', changePasswordRequestToJson(request));
  }

  changePhone(request: ChangePhoneRequest): Promise<void> {
    return this.postWithoutResult('User/ChangePhone', changePhoneRequestToJson(request));
  }

  getTransactions(): Promise<TransactionItem[]> {
    // The item schema describes one transaction, so listOf wraps it to describe the whole array.
    return this.getRecord('User/GetTransactions', listOf(TransactionItemSchema));
  }

  /** Signs the web version in with this user, by the content of its QR code. */
  authorizeQr(qrToken: string): Promise<void> {
    return this.postWithoutResult('QrAuthenticator/AuthenticateQr', { qrToken });
  }
}
