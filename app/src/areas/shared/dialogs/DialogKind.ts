/** What a dialog is about; it picks the title's icon and colour. */
export enum DialogKind {
  info = 'info',
  warning = 'warning',
  error = 'error',
  question = 'question',
}
