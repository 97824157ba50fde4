import type { AppNavigator } from '@/infrastructure/navigator';
import type { PhoneVerificationRequest } from '@/models/requests/VerificationRequests';
import type { VerificationService } from '@/services/VerificationService';
import { StringExtensions } from '@/utils/StringExtensions';
import { StringUtils } from '@/utils/StringUtils';

export const WRONG_PHONE_MESSAGE = 'Lütfən, düzgün mobil nömrə daxil edin';

/** Nine characters, as the phone field lets them through. */
export function isWellFormedPhone(phone: string): boolean {
  return !StringUtils.isEmpty(phone) && StringExtensions.isValidPhone(phone);
}

/**
 * Sends a code for `request` and opens the verification screen: the code it accepted, or
 * nothing when the user went back. A failed send rejects before any screen opens.
 */
export async function sendAndVerifyCode(
  verificationService: VerificationService,
  navigator: AppNavigator,
  request: PhoneVerificationRequest,
): Promise<string | undefined> {
  await verificationService.getVerificationCode(request);
  return navigator.pushForResult('/phoneVerification', request);
}
