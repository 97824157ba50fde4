import { appConfig } from '@/config';
import { DeviceInfo } from '@/infrastructure/DeviceInfo';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { processState } from '@/infrastructure/processState';
import { parseWith } from '@/models/record';
import {
  type LoginRequest,
  loginRequestToJson,
  type RecoverPasswordRequest,
  recoverPasswordRequestToJson,
  type RegistrationRequest,
  registrationRequestToJson,
  notificationTokenToJson,
} from '@/models/requests/AccountRequests';
import { HttpErrorResponse } from '@/models/responses/HttpErrorResponse';
import { type LoginResponse, LoginResponseSchema } from '@/models/responses/LoginResponse';
import { StringUtils } from '@/utils/StringUtils';

import { ApplicationService } from './ApplicationService';
import { BaseHttpService, setSessionRenewer, SIGN_IN_PATH } from './BaseHttpService';

export class AccountService extends BaseHttpService {
  /** Signs in with the device fields filled in and makes the answer `currentLogin`. */
  login(request: LoginRequest): Promise<LoginResponse> {
    return this.call(async () => {
      const device = await DeviceInfo.getDeviceInfo();
      // The device fields come after the spread, so they win over fields of the same name in the
      // request.
      const body = loginRequestToJson({
        ...request,
        deviceId: device.deviceId,
        deviceName: device.deviceName,
        appBuildNumber: appConfig.appBuildNumber,
      });
      const response = await this.post(SIGN_IN_PATH, body);
      const login = parseWith(LoginResponseSchema, this.getJson(response));
      // Set only after parsing has succeeded, and before the manual links are requested.
      processState.setCurrentLogin(login);
      // The manual links are usually wanted soon; loading them must never hold up or fail the sign-in.
      new ApplicationService().getVideoUrls().catch(() => undefined);
      return login;
    });
  }

  register(request: RegistrationRequest): Promise<void> {
    return this.call(async () => {
      const device = await DeviceInfo.getDeviceInfo();
      const body = registrationRequestToJson({
        ...request,
        deviceId: device.deviceId,
        deviceName: device.deviceName,
      });
      this.getJson(await this.post('Account/Register', body), { emptyBodyIsSuccess: true });
    });
  }

  recoverPassword(request: RecoverPasswordRequest): Promise<void> {
    return this.postWithoutResult('Account/RecoverPassword', recoverPasswordRequestToJson(request));
  }

  logout(): Promise<void> {
    return this.call(async () => {
      const device = await DeviceInfo.getDeviceInfo();
      // The body is null; the device is named in the parameters. This method itself leaves
      // `currentLogin` and the stored settings untouched.
      const response = await this.post('Account/Logout', null, { params: { deviceId: device.deviceId } });
      this.getJson(response, { emptyBodyIsSuccess: true });
    });
  }

  saveNotificationToken(subscriptionId: string): Promise<void> {
    return this.call(async () => {
      // The two lookups do not depend on each other and run together; if either fails, nothing is
      // posted.
      const [device, appBuildNumber] = await Promise.all([
        DeviceInfo.getDeviceInfo(),
        DeviceInfo.getAppBuildNumber(),
      ]);
      const body = notificationTokenToJson({
        deviceId: device.deviceId,
        token: subscriptionId,
        osName: device.osName,
        appBuildNumber,
      });
      this.getJson(await this.post('Account/SaveNotificationToken', body), { emptyBodyIsSuccess: true });
    });
  }
}

/**
 * The stored credentials the server last refused (a password changed on another device): they
 * are not sent again until they change, since every refused sign-in counts against the account.
 */
let refusedCredentials: string | undefined;

// Sessions end on the server after a while: the stored credentials open a new one silently,
// as the start-up sign-in does. Without stored credentials the refusal stands.
setSessionRenewer(async () => {
  const settings = await LocalSettings.getSettings();
  const { phone, password } = settings;
  if (StringUtils.isEmpty(phone) || StringUtils.isEmpty(password)) {
    return false;
  }
  const credentials = `${phone}\n${password}`;
  if (credentials === refusedCredentials) {
    return false;
  }
  let login: LoginResponse;
  try {
    login = await new AccountService().login({ phone, password });
  } catch (error) {
    if (error instanceof HttpErrorResponse && error.kind === 'server') {
      refusedCredentials = credentials;
    }
    throw error;
  }
  if (login.token === undefined) {
    return false;
  }
  settings.setToken(login.token);
  return true;
});
