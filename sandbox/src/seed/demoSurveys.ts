import { demoProducts } from './demoProducts';

/**
 * Known values of the seeded surveys, their questions and the main user's runs, for tests and
 * demonstrations. The seed files insert exactly these.
 */
export const demoSurveys = {
  surveys: {
    /** Required before the exam "Magistratura: sınaq №1" is obtained; nobody has taken it. */
    master: {
      ...demoProducts.surveys.master,
      questionIds: [11, 12, 13, 14, 15],
      /** Single choice, required. */
      specialityOptionIds: [111, 112, 113, 114, 115],
      /** Multiple choice, required. */
      materialOptionIds: [141, 142, 143, 144, 145],
      /** The number question: an average mark between these bounds. */
      markBounds: [51, 100],
    },
    /**
     * One question of every type, in type order (question n has type n); the main user has
     * answered the first seven, the picture among them, and stands at question 8.
     */
    quality: {
      id: 2,
      discriminator: 'tedris-keyfiyyeti',
      name: 'Tədris keyfiyyəti sorğusu',
      questionIds: [21, 22, 23, 24, 25, 26, 27, 28, 29],
      answered: 7,
      currentOrder: 8,
      /** The number question carries a picture. */
      pictureQuestionId: 23,
      recommendOptionIds: [281, 282, 283],
      subjectOptionIds: [291, 292, 293, 294, 295, 296],
    },
    /** Finished by the main user three days ago. */
    app: {
      id: 3,
      discriminator: 'mobil-tetbiq-rey',
      name: 'Mobil tətbiq haqqında rəyiniz',
      questionIds: [31, 32, 33],
    },
  },
  files: { questionPicture: { id: 301, name: 'sorgu-qrafik.png' } },
} as const;
