import type { RouteArgs } from '@/infrastructure/routeNames';
import { TestBankService } from '@/services/TestBankService';

/**
 * The arguments "/bankAssessment" is opened with for one topic of a bank, read from the server
 * as the topic list reads them; it opens where the user stands unless told otherwise.
 */
export async function bankAssessmentArgs(
  bankId: number,
  topicId: number,
  open: { initialOrder?: number; persistOrder: boolean },
): Promise<RouteArgs['/bankAssessment']> {
  const service = new TestBankService();
  const bank = (await service.getBanks(false)).find((b) => b.id === bankId);
  const assessment = (await service.getBankAssessments(bankId)).find((t) => t.topicId === topicId);
  if (bank === undefined || assessment === undefined)
    throw new Error(`Topic ${topicId} of bank ${bankId} is not listed`);
  return {
    bank,
    assessment,
    initialOrder: open.initialOrder ?? assessment.currentQuestionOrder ?? 1,
    persistOrder: open.persistOrder,
  };
}
