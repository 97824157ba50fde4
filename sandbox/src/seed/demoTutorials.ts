/**
 * Known values of the seeded tutorials, lessons, lesson tests and ratings, for tests and
 * demonstrations. The seed files insert exactly these; prices are in manat.
 */
export const demoTutorials = {
  packages: {
    /** The main user's library holds both of its tutorials. */
    physics: { id: 1, discriminator: 'fizika-video', tutorialIds: [1, 2] },
    math: { id: 2, discriminator: 'riyaziyyat-video', tutorialIds: [3, 4, 5] },
    /** No picture, so that the placeholder is seen; nothing in it is owned. */
    language: { id: 3, discriminator: 'dil-edebiyyat-video', tutorialIds: [6, 7] },
  },
  tutorials: {
    /** Owned by the main user (the "Video dərs paketi" line of her payments); nobody rated it yet. */
    physics11: {
      id: 1,
      price: 12,
      contentIds: [11, 12, 13, 14],
      pdfCount: 2,
      testCount: 3,
    },
    /** Free; owned by the main and the second user, rated by the second (5) and the blocked one (4). */
    problemSolving: { id: 2, price: 0, contentIds: [21, 22], stars: [5, 4] },
    /** Not owned; affordable with the main user's balance; a demo video on its first lesson. */
    algebra: { id: 3, price: 15, contentIds: [31, 32, 33] },
    /** Waiting for the main user's cash-terminal payment. */
    geometry: { id: 4, price: 9, contentIds: [41, 42], pendingPaymentNumber: '7300631470' },
    /** Free, not owned. */
    mentalMath: { id: 5, price: 0, contentIds: [51, 52] },
    /** More than the main user's balance; a demo video on its first lesson. */
    literature: { id: 6, price: 80, contentIds: [61, 62, 63] },
    /** Affordable, not owned. */
    spelling: { id: 7, price: 6, contentIds: [71, 72] },
  },
  /** Lesson tests: exams of a package that the exam catalogue does not list. */
  lessonTestPackageId: 9,
  lessonTests: {
    /** Lesson 11; the main user stands at question 3, one right and one wrong answer given. */
    kinematics: { examId: 91, contentId: 11, questionCount: 6, answered: 2, currentOrder: 3 },
    /** Lesson 12; the main user took it twice and finished the second attempt (4 right, 1 wrong). */
    dynamics: { examId: 92, contentId: 12, questionCount: 5, attempts: 2, correct: 4, wrong: 1 },
    /** Lesson 13; never started. */
    electricity: { examId: 93, contentId: 13, questionCount: 5 },
    /** Lesson 22 of the free tutorial. */
    graphs: { examId: 94, contentId: 22, questionCount: 4 },
    /** Lesson 31 of a tutorial the main user does not own. */
    equations: { examId: 95, contentId: 31, questionCount: 5 },
  },
  /** Lessons with a PDF; a PDF is served only to the owners of its tutorial. */
  pdfs: {
    physicsKinematics: { contentId: 11, fileId: 211 },
    physicsDynamics: { contentId: 12, fileId: 212 },
    problemSolving: { contentId: 21, fileId: 213 },
    algebra: { contentId: 31, fileId: 214 },
  },
  files: { packageImages: [201, 202], tutorialCovers: [203, 204, 205, 206] },
  /** Question pictures of the lesson tests are numbered from here on. */
  firstQuestionFileId: 2000,
} as const;
