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
  /** The app's primary blue: theme, links, active fields, the seek bar. */
  primary: '#1e88e5',
  /** The raised buttons and the loading wave. */
  buttonBlue: '#007AFF',
  /** Body text. */
  text: '#1d2433',
  /** Secondary text: hints, captions, counters, empty lists. */
  mutedText: '#78849E',
  /** Dates and secondary lines in rows. */
  grey: '#9F9F9F',
  /** Prices. */
  blueGrey: '#607D8B',
  /** Field backgrounds. */
  fieldFill: '#F1F3F6',
  /** Empty code cells, the untouched part of the seek bar. */
  cellBorder: '#C5CCD9',
  track: '#D6DCE6',
  /** The unfilled ring of the countdown. */
  ringTrack: '#E0E0E0',
  /** Hints inside the code dialog. */
  softHint: '#A8B1C2',
  /** The neutral snack bar. */
  snack: '#323232',
  /** The video channel's brand red. */
  channelRed: '#FF0000',
  /** Money paid in and taken out in the payment history. */
  moneyIn: '#27A744',
  moneyOut: '#DD3444',
  /** The social networks' own brand colours; every other link gets the globe in `primary`. */
  socialNetworks: {
    facebook: '#1877f2',
    instagram: '#c32aa3',
    telegram: '#0088cc',
    youtube: '#ff0000',
    twitter: '#1da1f2',
    linkedin: '#0a66c2',
  },

  /** Errors: the error snack bar, the error dialog title. */
  error: '#DD3444',
  /** Warnings: the warning dialog and icons. */
  warning: '#F0952A',
  /** Information and questions: dialog titles. */
  info: '#16A3B8',
  /** Success: the success dialog. */
  success: '#27A744',

  /** A pending purchase in the catalogue rows: its payment code (teal) and its status (orange). */
  paymentCode: '#009688',
  paymentStatus: '#FF9800',
  /** A chosen answer while its correctness is not shown. */
  answerSelected: '#9E9E9E',
  /** The letter box of an answer row. */
  answerLetterBox: '#E0E0E0',
  /** The barcode strips of a question card. */
  barcode: '#BDBDBD',
  /** The explanation header and the progress line's track. */
  paleGrey: '#EEEEEE',

  white: '#FFFFFF',
  black: '#000000',
  /** Dialog panels and sheet headers. */
  lightGrey: '#F2F2F2',
  /** Thin lines between rows and buttons. */
  divider: '#D9D9D9',
  /** The border of a picture box (the survey's answer picture). */
  pictureFrame: '#E6E6E6',

  fancyColors: FANCY_COLORS as readonly string[],

  /** The card colour of list position `position`; the ten colours repeat, negatives get the first. */
  getNextColor(position: number): string {
    const usable = Number.isFinite(position) && position >= 0;
    return FANCY_COLORS[usable ? Math.trunc(position) % FANCY_COLORS.length : 0];
  },
};
