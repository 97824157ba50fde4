// Card backgrounds given in turn to the cards of a list.
const FANCY_COLORS = [
  '#514c75',
  '#ad4262',
  '#2e37d9',
  '#3fd4d6',
  '#db422e',
  '#008944',
  '#50197C',
  '#CF6402',
  '#003D75',
  '#C90002',
] as const;

export const AppColors = {
  /** Errors: the error snack bar, the error dialog title. */
  error: '#DD3444',
  /** Warnings: the warning dialog and icons. */
  warning: '#F0952A',
  /** Information and questions: dialog titles. */
  info: '#16A3B8',
  /** Success: the success dialog. */
  success: '#27A744',

  white: '#FFFFFF',
  black: '#000000',
  /** Dialog panels and sheet headers. */
  lightGrey: '#F2F2F2',
  /** Thin lines between rows and buttons. */
  divider: '#D9D9D9',

  fancyColors: FANCY_COLORS as readonly string[],

  /** The card colour of list position `position`; the ten colours repeat, negatives get the first. */
  getNextColor(position: number): string {
    const usable = Number.isFinite(position) && position >= 0;
    return FANCY_COLORS[usable ? Math.trunc(position) % FANCY_COLORS.length : 0];
  },
};
