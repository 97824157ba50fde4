import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { messageOf } from '@/models/responses/HttpErrorResponse';
import type { TopicItem } from '@/models/responses/TopicItem';
import { TopicService } from '@/services/TopicService';

import { pickFromSheet } from './pickFromSheet';

export const SelectTopicDialog = {
  /**
   * Loads the specialities behind the progress overlay and yields the one tapped; nothing when
   * the list is empty (no sheet is shown), when loading fails, or when the sheet is closed.
   */
  async getTopic(ui: UiHelper = UiHelper, topicService = new TopicService()): Promise<TopicItem | undefined> {
    let topics: TopicItem[] | undefined;
    const progress = ui.showProgress();
    try {
      topics = await topicService.getTopics();
    } catch (e) {
      ui.showErrorSnack(messageOf(e));
    } finally {
      progress.close();
    }
    await progress.closed;
    if (topics === undefined || topics.length === 0) {
      return undefined;
    }
    return pickFromSheet(
      'İxtisas seçin',
      topics,
      (topic, index) => ({ text: topic.name ?? '', testID: `topicPicker.${topic.id ?? index}` }),
      ui,
    );
  },
};
