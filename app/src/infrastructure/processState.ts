import type { BannerItem } from '@/models/responses/BannerItem';
import type { KivoInfo } from '@/models/responses/KivoInfo';
import type { LoginResponse } from '@/models/responses/LoginResponse';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import type { TopicItem } from '@/models/responses/TopicItem';

/**
 * Every value shared across screens for the life of the process, in one place.
 * Tests call resetProcessState() to start from a fresh launch.
 */
interface ProcessState {
  /** The answer of the last successful sign-in; replaced, never cleared. */
  currentLogin: LoginResponse | undefined;
  /** Set once the splash has started its sign-in; registration and sign-out clear it. */
  splashStarted: boolean;
  /** The manual links: filled by the first successful `getVideoUrls`, then never refreshed. */
  kivoInfo: KivoInfo | undefined;
  /** The specialities: filled by the first successful `getTopics`. */
  topics: TopicItem[] | undefined;
  /** The home banner set: filled by the first successful `getBanners`. */
  bannerItem: BannerItem | undefined;
  /**
   * All test banks of the last "TestBank/GetBanks", unfiltered. Emptied by sign-in, purchases,
   * cancellations, leaving the card page and the assessment calls that change ownership or progress.
   */
  testBanks: TestBankItem[] | undefined;
}

function initialState(): ProcessState {
  return {
    currentLogin: undefined,
    splashStarted: false,
    kivoInfo: undefined,
    topics: undefined,
    bannerItem: undefined,
    testBanks: undefined,
  };
}

export const processState: ProcessState = initialState();

export function resetProcessState(): void {
  Object.assign(processState, initialState());
}
