import type { TopicItem } from '@/models/responses/TopicItem';
import { TopicService } from '@/services/TopicService';

import { loadBehindProgress, pickFromSheet } from './pickFromSheet';

export const SelectTopicDialog = {
  /**
   * Loads the specialities behind the progress overlay and yields the one tapped; nothing when
   * the list is empty (no sheet is shown), when loading fails, or when the sheet is closed.
   */
  async getTopic(): Promise<TopicItem | undefined> {
    const topics = await loadBehindProgress(() => new TopicService().getTopics());
    if (topics === undefined || topics.length === 0) {
      return undefined;
    }
    return pickFromSheet('İxtisas seçin', topics, (topic, index) => ({
      text: topic.name ?? '',
      testID: `topicPicker.${topic.id ?? index}`,
    }));
  },
};
