/*
 * Keeps a form's section code and topic id in step with the texts shown for them. Each pick method
 * awaits its dialog and hands the result to the matching setter, which writes value and text
 * together.
 */
import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import type { AppDialogs } from '@/areas/shared/dialogs/AppDialogs';
import { sectionName } from '@/areas/shared/dialogs/SelectSectionDialog';
import type { TopicItem } from '@/models/responses/TopicItem';

/**
 * The section and speciality of a profile form: the chosen code and id, and the names their
 * read-only fields show; each is chosen from its picker sheet.
 */
export class SectionTopicChoice {
  readonly sectionText = new TextEditingController();
  readonly topicText = new TextEditingController();
  languageSection: number | undefined = undefined;
  topicId: number | undefined = undefined;

  constructor(private readonly dialogs: AppDialogs) {
    // The setters are actions because the pick methods call them after an `await`, where an action
    // around the caller would already have ended.
    makeObservable(this, {
      languageSection: observable,
      topicId: observable,
      setSection: action,
      setTopic: action,
    });
  }

  setSection(code: number): void {
    this.languageSection = code;
    this.sectionText.setText(sectionName(code) ?? '');
  }

  setTopic(topic: TopicItem): void {
    this.topicId = topic.id;
    this.topicText.setText(topic.name ?? '');
  }

  async pickSection(): Promise<void> {
    const code = await this.dialogs.pickSection();
    if (code !== undefined) {
      this.setSection(code);
    }
  }

  async pickTopic(): Promise<void> {
    const topic = await this.dialogs.pickTopic();
    // Covers both no topic and a topic without an id, so neither clears an earlier choice.
    if (topic?.id !== undefined) {
      this.setTopic(topic);
    }
  }
}
