/** The answer of a confirmation dialog. */
export enum DialogResults {
  Yes = 'Yes',
  No = 'No',
}
