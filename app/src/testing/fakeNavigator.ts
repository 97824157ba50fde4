import type { AppNavigator } from '@/infrastructure/navigator';
import type { PhoneVerificationRequest } from '@/models/requests/VerificationRequests';
import { VerificationService } from '@/services/VerificationService';

import type { SandboxHandle } from './sandboxHarness';

/**
 * A navigator for controller tests: it records every route opened or closed, and answers a
 * push for a result with `answer` (what the user did on the opened screen).
 */
export function fakeNavigator(
  answer: (request: PhoneVerificationRequest) => Promise<unknown> = async () => undefined,
) {
  const routes: { name: string; arg?: unknown }[] = [];
  const navigator = {
    push: (name: string, arg?: unknown) => void routes.push({ name, arg }),
    replace: (name: string, arg?: unknown) => void routes.push({ name: `replace ${name}`, arg }),
    pushRemovingAll: (name: string, arg?: unknown) => void routes.push({ name: `reset ${name}`, arg }),
    pushForResult: (name: string, arg: PhoneVerificationRequest) => {
      routes.push({ name, arg });
      return answer(arg);
    },
    close: (result?: unknown) => void routes.push({ name: 'close', arg: result }),
  } as unknown as AppNavigator;
  return { navigator, routes };
}

/**
 * What the verification screen yields when the user types the SMS code the sandbox sent: the
 * code, checked with the server as the screen checks it.
 */
export function codeTypedFrom(sandbox: SandboxHandle) {
  return async (request: PhoneVerificationRequest): Promise<string> => {
    const code = await sandbox.otpOf(request.phoneNumber);
    await new VerificationService().verifyCode({ ...request, code });
    return code;
  };
}
