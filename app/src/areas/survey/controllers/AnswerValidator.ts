/** What every answer editor does before its answer is saved. */
export interface AnswerValidator {
  /**
   * Checks the input against the question; on the first broken rule shows its message and
   * answers false, otherwise writes the answer into the question and answers true.
   */
  validateAndBind(): boolean;
}
