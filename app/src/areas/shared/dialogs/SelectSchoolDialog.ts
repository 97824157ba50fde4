import { processState } from '@/infrastructure/processState';
import type { School } from '@/models/responses/School';
import { ApplicationService } from '@/services/ApplicationService';

import { loadBehindProgress, pickFromSheet } from './pickFromSheet';

export const SelectSchoolDialog = {
  /**
   * The schools come from the server once per process, behind the progress overlay; a failed
   * or empty (null) answer is asked again at the next opening. Yields the school tapped, or
   * nothing when there is no list or the sheet is closed otherwise.
   */
  async getSchool(): Promise<School | undefined> {
    let schools = processState.schools.value;
    if (schools === undefined) {
      schools = await loadBehindProgress(async () => {
        const loaded = await new ApplicationService().getSchools();
        if (loaded !== undefined) {
          processState.schools.set(loaded);
        }
        return loaded;
      });
    }
    if (schools === undefined) {
      return undefined;
    }
    return pickFromSheet('Təhsil müəssisələri', schools, (school, index) => ({
      text: school.name ?? '',
      testID: `schoolPicker.${school.id ?? index}`,
    }));
  },
};
