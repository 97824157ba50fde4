/** Request records of the profile, identity document, password and phone changes. */

export interface UpdateUserInfo {
  firstName: string;
  lastName: string;
  gender: string;
  languageSection: number;
  topicId: number;
}

/**
 * No field is optional, so a caller changing one value must supply the other four as well, with
 * their current contents.
 */
export function updateUserInfoToJson(r: UpdateUserInfo) {
  return {
    firstName: r.firstName,
    lastName: r.lastName,
    gender: r.gender,
    languageSection: r.languageSection,
    topicId: r.topicId,
  };
}

export const PassportType = { newGeneration: 2, oldGeneration: 1 } as const;

export interface UpdatePassportRequest {
  /**
   * Typed as a plain number: the compiler does not hold it to the two values of `PassportType`, so
   * callers should take it from there.
   */
  passportType: number;
  passportSerial: string;
  passportNumber: string;
  passportPin: string;
  schoolId: number;
}

export function updatePassportRequestToJson(r: UpdatePassportRequest) {
  return {
    passportType: r.passportType,
    passportSerial: r.passportSerial,
    passportNumber: r.passportNumber,
    passportPin: r.passportPin,
    schoolId: r.schoolId,
  };
}

export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
}

/**
 * Carries just the two passwords; a repeated entry of the new one would have to be compared before
 * this point.
 */
export function changePasswordRequestToJson(r: ChangePasswordRequest) {
  return { oldPassword: r.oldPassword, newPassword: r.newPassword };
}

export interface ChangePhoneRequest {
  phoneNumber: string;
  verificationCode: string;
}

export function changePhoneRequestToJson(r: ChangePhoneRequest) {
  return { phoneNumber: r.phoneNumber, verificationCode: r.verificationCode };
}
