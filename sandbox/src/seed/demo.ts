/**
 * Known values of the seeded demo world, for tests and demonstrations that need to refer to
 * them. The seed files insert exactly these.
 */
export const demo = {
  users: {
    /** The account to show the app with: money on the balance, payments of both kinds. */
    main: {
      id: 1,
      phone: '501234567',
      password: '12345',
      firstName: 'Aysel',
      lastName: 'Məmmədova',
      balance: 50,
    },
    /** Cannot edit the name; gets an announcement shown once after sign-in. */
    second: {
      id: 2,
      phone: '551112233',
      password: '54321',
      firstName: 'Rəşad',
      lastName: 'Quliyev',
      balance: 12.5,
    },
    /** Owns nothing: every slider of the library shows its empty text. */
    newcomer: {
      id: 4,
      phone: '503334455',
      password: '11111',
      firstName: 'Tural',
      lastName: 'Həsənli',
      balance: 0,
    },
    /** Right password, but sign-in is refused with code 102 (blocked device). */
    blocked: {
      id: 3,
      phone: '709998877',
      password: '12345',
      firstName: 'Nigar',
      lastName: 'Əliyeva',
      balance: 0,
    },
  },
  /** A phone without an account, for registration. */
  freePhone: '775556677',
  /** A QR code of the web sign-in page that is accepted once and never expires. */
  qrToken: 'kivo-qr:demo-web-sign-in',
  topicIds: [1, 2, 3, 4, 5],
  schoolIds: [1, 2, 3, 4, 5],
  banner: { id: 1, contentIds: [1, 2, 3], contentWithoutLink: 3 },
  announcements: {
    /** Category 1, seen by the main user. */
    generalSeen: 1,
    /** Category 1, unseen, with a web link and an e-mail address in the text. */
    generalWithLink: 2,
    /** Category 2, addressed to the main user, without an icon. */
    accountForMain: 3,
    /** Category 3: shown in neither tab of the client. */
    otherCategory: 4,
    /** Category 2, addressed to the second user, shown once after sign-in. */
    startupForSecond: 5,
  },
  /** Unseen announcements of the main user in the fresh seed. */
  mainUnseenCount: 3,
  files: { banners: [1, 2, 3], icons: [11, 12, 13, 14], chart: 21 },
  /** Public picture used inside the HTML texts. */
  chartPath: '/media/qrafik.png',
} as const;
