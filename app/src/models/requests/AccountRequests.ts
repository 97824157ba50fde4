/** Request records of sign-in, registration, recovery and push registration. */

export interface LoginRequest {
  phone: string;
  password: string;
  deviceId?: string;
  deviceName?: string;
  appBuildNumber?: number;
}

/**
 * Optional fields are written as null because `JSON.stringify` leaves out keys that hold
 * undefined. `??` replaces only null and undefined, so an empty text or a build number of 0 is
 * sent as it is.
 */
export function loginRequestToJson(r: LoginRequest) {
  return {
    phone: r.phone,
    password: r.password,
    deviceId: r.deviceId ?? null,
    deviceName: r.deviceName ?? null,
    appBuildNumber: r.appBuildNumber ?? null,
  };
}

export interface RegistrationRequest {
  firstName: string;
  lastName: string;
  languageSection: number;
  topicId: number;
  phoneNumber: string;
  password: string;
  gender: string;
  deviceId?: string;
  deviceName?: string;
  verificationCode: string;
}

/**
 * Only the two device fields may be missing and become null; the verification code is required, so
 * it has to be obtained before this record can be built.
 */
export function registrationRequestToJson(r: RegistrationRequest) {
  return {
    firstName: r.firstName,
    lastName: r.lastName,
    languageSection: r.languageSection,
    topicId: r.topicId,
    phoneNumber: r.phoneNumber,
    password: r.password,
    gender: r.gender,
    deviceId: r.deviceId ?? null,
    deviceName: r.deviceName ?? null,
    verificationCode: r.verificationCode,
  };
}

export interface RecoverPasswordRequest {
  phoneNumber: string;
  verificationCode: string;
  password: string;
}

/**
 * Keys are copied one by one, so anything else the passed object carries at run time stays out of
 * the body.
 */
export function recoverPasswordRequestToJson(r: RecoverPasswordRequest) {
  return { phoneNumber: r.phoneNumber, verificationCode: r.verificationCode, password: r.password };
}

export interface NotificationToken {
  deviceId: string;
  token: string;
  osName: string;
  /**
   * Text here, whereas `LoginRequest` holds its build number as a number.
   */
  appBuildNumber: string;
}

export function notificationTokenToJson(r: NotificationToken) {
  return { deviceId: r.deviceId, token: r.token, osName: r.osName, appBuildNumber: r.appBuildNumber };
}
