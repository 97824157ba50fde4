import { processState } from '@/infrastructure/processState';
import { listOf } from '@/models/record';
import { type TopicItem, TopicItemSchema } from '@/models/responses/TopicItem';

import { BaseHttpService } from './BaseHttpService';

export class TopicService extends BaseHttpService {
  /** The specialities, loaded once per process; a failure leaves the cache empty. */
  getTopics(): Promise<TopicItem[]> {
    return processState.topics.get(() => this.getRecord('Topic/GetTopics', listOf(TopicItemSchema)));
  }
}
