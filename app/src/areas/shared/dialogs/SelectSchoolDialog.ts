import { processState } from '@/infrastructure/processState';
import { messageOf } from '@/models/responses/HttpErrorResponse';
import type { School } from '@/models/responses/School';
import { ApplicationService } from '@/services/ApplicationService';

import { pickFromSheet } from './pickFromSheet';
import { UiHelper } from './UiHelper';

export const SelectSchoolDialog = {
  /**
   * The schools come from the server once per process, behind the progress overlay; a failed
   * or empty (null) answer is asked again at the next opening. Yields the school tapped, or
   * nothing when there is no list or the sheet is closed otherwise.
   */
  async getSchool(
    ui: UiHelper = UiHelper,
    applicationService = new ApplicationService(),
  ): Promise<School | undefined> {
    let schools = processState.schools.value;
    if (schools === undefined) {
      const progress = ui.showProgress();
      try {
        schools = await applicationService.getSchools();
        if (schools !== undefined) {
          processState.schools.set(schools);
        }
      } catch (e) {
        ui.showErrorSnack(messageOf(e));
      } finally {
        progress.close();
      }
      await progress.closed;
    }
    if (schools === undefined) {
      return undefined;
    }
    return pickFromSheet(
      'Təhsil müəssisələri',
      schools,
      (school, index) => ({ text: school.name ?? '', testID: `schoolPicker.${school.id ?? index}` }),
      ui,
    );
  },
};
