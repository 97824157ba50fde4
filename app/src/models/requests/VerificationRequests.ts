/** What a one-time code is asked for. */
export const OperationType = {
  registration: 1,
  passwordRecovery: 2,
  phoneChange: 3,
} as const;

export type OperationTypeCode = (typeof OperationType)[keyof typeof OperationType];

export interface PhoneVerificationRequest {
  phoneNumber: string;
  operationType: OperationTypeCode;
  /** Filled in by getVerificationCode where the platform's SMS autofill has a signature. */
  appSignature?: string;
}

export function phoneVerificationRequestToJson(r: PhoneVerificationRequest) {
  const json: { phoneNumber: string; operationType: number; appSignature?: string } = {
    phoneNumber: r.phoneNumber,
    operationType: r.operationType,
  };
  // Absent, not null, where the platform produces no signature.
  if (r.appSignature !== undefined) {
    json.appSignature = r.appSignature;
  }
  return json;
}

export interface CodeVerificationRequest {
  phoneNumber: string;
  operationType: OperationTypeCode;
  code: string;
}

export function codeVerificationRequestToJson(r: CodeVerificationRequest) {
  return { phoneNumber: r.phoneNumber, operationType: r.operationType, code: r.code };
}
