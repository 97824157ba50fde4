import { action, makeObservable, observable } from 'mobx';

import type { BannerItem } from '@/models/responses/BannerItem';
import type { KivoInfo } from '@/models/responses/KivoInfo';
import type { LoginResponse } from '@/models/responses/LoginResponse';
import type { School } from '@/models/responses/School';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import type { TopicItem } from '@/models/responses/TopicItem';
import type { TutorialPackage } from '@/models/responses/TutorialRecords';

import { PaymentConfirmation } from './PaymentConfirmation';
import { type EmptiedOn, ProcessCache } from './ProcessCache';

/**
 * Every value shared across screens for the life of the process, in one place, observable.
 * Tests call resetProcessState() to start from a fresh launch.
 */
class ProcessState {
  /** The answer of the last successful sign-in; replaced, never cleared. */
  currentLogin: LoginResponse | undefined = undefined;
  /** Set once the splash has started its sign-in; registration and sign-out clear it. */
  splashStarted = false;
  /** Set when the main screen's app-status check has run; it runs once per process. */
  appStatusChecked = false;

  /** The manual links: filled by the first successful `getVideoUrls`, then never refreshed. */
  readonly kivoInfo = new ProcessCache<KivoInfo>();
  /** The specialities: filled by the first successful `getTopics`. */
  readonly topics = new ProcessCache<TopicItem[]>();
  /** The home banner set: filled by the first successful `getBanners`. */
  readonly bannerItem = new ProcessCache<BannerItem>();
  /**
   * All test banks of the last "TestBank/GetBanks", unfiltered. What the user owns or has done
   * changes with a sign-in, a purchase or cancellation, and the assessment calls.
   */
  readonly testBanks = new ProcessCache<TestBankItem[]>({
    'Account/Authenticate': 'succeeded',
    'TestBank/Purchase': 'answered',
    'TestBank/CancelPendingPayment': 'answered',
    'Assessment/Create': 'succeeded',
    'Assessment/GetQuestion': 'answered',
    'Assessment/GiveAnswer': 'succeeded',
    'Assessment/Finish': 'answered',
  });
  /**
   * All tutorial packages of the last "Tutorial/GetPackages", unfiltered; never forced to
   * reload. Which packages the user owns changes with a sign-in (another user may sign in on
   * the same device), a purchase or cancellation; the card payment page, when the user leaves
   * it after a tutorial purchase, empties it with `invalidate()`, since no answer tells the app
   * of that payment.
   */
  readonly tutorialPackages = new ProcessCache<TutorialPackage[]>({
    'Account/Authenticate': 'succeeded',
    'Tutorial/Purchase': 'answered',
    'Tutorial/CancelPendingPayment': 'answered',
  });
  /** The schools of the identity document form: filled by the first successful load. */
  readonly schools = new ProcessCache<School[]>();

  /** The card payment being confirmed, per kind of product (`processingPayment` of its catalogue). */
  readonly processingPayment = {
    testBank: new PaymentConfirmation(),
    exam: new PaymentConfirmation(),
    tutorial: new PaymentConfirmation(),
  };

  constructor() {
    makeObservable(this, {
      currentLogin: observable.ref,
      splashStarted: observable,
      setCurrentLogin: action,
      setSplashStarted: action,
      markAppStatusChecked: action,
      clearNewAnnouncementCount: action,
      clearStartupAnnouncement: action,
    });
  }

  setCurrentLogin(login: LoginResponse): void {
    this.currentLogin = login;
  }

  setSplashStarted(started: boolean): void {
    this.splashStarted = started;
  }

  markAppStatusChecked(): void {
    this.appStatusChecked = true;
  }

  /** The announcement list has been seen: the bell loses its badge until the next sign-in. */
  clearNewAnnouncementCount(): void {
    if (this.currentLogin !== undefined) {
      this.currentLogin = { ...this.currentLogin, newAnnouncementCount: 0 };
    }
  }

  /** The announcement of the sign-in answer has been shown: it is not shown again. */
  clearStartupAnnouncement(): void {
    if (this.currentLogin !== undefined) {
      this.currentLogin = { ...this.currentLogin, announcement: undefined };
    }
  }

  get caches(): readonly ProcessCache<unknown>[] {
    return [this.kivoInfo, this.topics, this.bannerItem, this.testBanks, this.tutorialPackages, this.schools];
  }
}

export const processState = new ProcessState();

/** Applies the emptying rules of every cache to an answer of `path`. */
export function noteAnswer(path: string, moment: EmptiedOn): void {
  for (const cache of processState.caches) {
    cache.noteAnswer(path, moment);
  }
}

export const resetProcessState = action(() => {
  processState.currentLogin = undefined;
  processState.splashStarted = false;
  processState.appStatusChecked = false;
  for (const cache of processState.caches) {
    cache.invalidate();
  }
  for (const confirmation of Object.values(processState.processingPayment)) {
    confirmation.reset();
  }
});
