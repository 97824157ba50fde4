import { processState } from '@/infrastructure/processState';
import { listOf } from '@/models/record';
import { type TopicItem, TopicItemSchema } from '@/models/responses/TopicItem';

import { BaseHttpService } from './BaseHttpService';

export class TopicService extends BaseHttpService {
  /** The specialities, loaded once per process; a failure leaves the cache empty. */
  async getTopics(): Promise<TopicItem[]> {
    const cached = processState.topics;
    if (cached !== undefined) {
      return cached;
    }
    const topics = await this.getRecord('Topic/GetTopics', listOf(TopicItemSchema));
    processState.topics = topics;
    return topics;
  }
}
