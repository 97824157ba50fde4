import { getAppSignature } from '@/infrastructure/platform/smsAutofill';
import {
  type CodeVerificationRequest,
  codeVerificationRequestToJson,
  type PhoneVerificationRequest,
  phoneVerificationRequestToJson,
} from '@/models/requests/VerificationRequests';

import { BaseHttpService } from './BaseHttpService';

export class VerificationService extends BaseHttpService {
  /** Asks the server to send a one-time code by SMS. */
  getVerificationCode(request: PhoneVerificationRequest): Promise<void> {
    return this.call(async () => {
      const appSignature = await getAppSignature();
      const body = phoneVerificationRequestToJson({ ...request, appSignature });
      const response = await this.post('Verification/GetVerificationCode', body);
      this.getJson(response, { emptyBodyIsSuccess: true });
    });
  }

  /** Succeeds when the code is right; a wrong code fails with the server's message. */
  verifyCode(request: CodeVerificationRequest): Promise<void> {
    return this.postWithoutResult('Verification/VerifyCode', codeVerificationRequestToJson(request));
  }
}
