import type { AnswerValidator } from './AnswerValidator';

/** Points at the editor the question viewer shows, so the screen can check it before going on. */
export class SurveyQuestionController {
  private editor: AnswerValidator | undefined;

  /** The viewer's editor, or none for a question type without one. */
  attach(editor: AnswerValidator | undefined): void {
    this.editor = editor;
  }

  /** The editor's verdict, or nothing when no editor is shown. */
  validateAndBind(): boolean | undefined {
    return this.editor?.validateAndBind();
  }
}
