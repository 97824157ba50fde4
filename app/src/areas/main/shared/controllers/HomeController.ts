import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { ExamPackage } from '@/models/responses/ExamRecords';
import { delay } from '@/utils/delay';

/** The pause between coming back with an owned bank and switching to the library. */
export const LIBRARY_SWITCH_DELAY_MS = 500;

/** The home tab's actions; `goToLibrary` is the main screen's switch to the library tab. */
export class HomeController extends BaseController {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly goToLibrary: () => void,
    deps: ControllerDeps<{ wait: (ms: number) => Promise<void> }> = {},
  ) {
    super(deps);
    this.wait = deps.wait ?? delay;
  }

  /** The full bank list; a bank picked there that the user owns is found in the library. */
  async openAllTestBanks(): Promise<void> {
    const picked = await this.navigator.pushForResult('/allTestBankList');
    if (picked !== undefined) {
      await this.wait(LIBRARY_SWITCH_DELAY_MS);
      this.goToLibrary();
    }
  }

  openExamList(examPackage: ExamPackage): void {
    this.navigator.push('/examList', examPackage);
  }

  openPackageList(): void {
    this.navigator.push('/packageList');
  }
}
