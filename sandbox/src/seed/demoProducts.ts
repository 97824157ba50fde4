/**
 * Known values of the seeded test banks, exams, purchases and assessments, for tests and
 * demonstrations. The seed files insert exactly these; prices are in manat.
 */
export const demoProducts = {
  banks: {
    /**
     * Owned by the main user; topic 11 finished, topics 12 and 15 in progress, the rest
     * untouched. Topic 15 has a formula in every block; topic 16 has a single question.
     */
    math: {
      id: 1,
      price: 8,
      topicIds: [11, 12, 13, 14, 15, 16],
      questionCounts: [12, 8, 10, 6, 20, 1],
      demoQuestionCount: 5,
    },
    /** Affordable with the main user's balance; owned by the second user. */
    language: { id: 2, price: 7.5, topicIds: [21, 22, 23], questionCounts: [6, 5, 7], demoQuestionCount: 4 },
    /** Free. */
    biology: { id: 3, price: 0, topicIds: [31, 32, 33], questionCounts: [5, 8, 6], demoQuestionCount: 3 },
    /** More than the main user's balance. */
    history: {
      id: 4,
      price: 120,
      topicIds: [41, 42, 43],
      questionCounts: [10, 15, 40],
      demoQuestionCount: 5,
    },
    /** Waiting for the main user's cash-terminal payment. */
    physics: {
      id: 5,
      price: 15,
      topicIds: [51, 52, 53],
      questionCounts: [6, 5, 7],
      demoQuestionCount: 2,
      pendingPaymentNumber: '7300418825',
    },
  },
  /** The main user's topics with a seeded assessment. */
  seededTopics: {
    /** Finished: 9 correct, 2 wrong, 1 unanswered of 12. */
    finished: { topicId: 11, correct: 9, wrong: 2, unanswered: 1 },
    /** In progress: 3 of 8 answered, standing at question 4. */
    inProgress: { topicId: 12, answered: 3, currentOrder: 4 },
    /**
     * In progress, 20 questions with formulas in the question, the answers and the explanation:
     * 7 right and 2 wrong of the first 11 (5 and 10 skipped), standing at question 12.
     */
    formulas: { topicId: 15, questionCount: 20, correct: 7, wrong: 2, unanswered: 11, currentOrder: 12 },
    /** Never started; its only question is both the first and the last. */
    single: { topicId: 16 },
  },
  /**
   * The main user's attempt at exam `block1`, finished by its deadline: 4 right, 1 wrong and 1
   * unanswered of the 6 curriculum questions, 1 right, 1 wrong and 2 unanswered of the 4
   * specialisation ones; questions 3 and 8 are the wrong ones.
   */
  seededExam: {
    examId: 1,
    curriculum: { questions: 6, correct: 4, wrong: 1, unanswered: 1 },
    topic: { questions: 4, correct: 1, wrong: 1, unanswered: 2 },
    wrongOrders: [3, 8],
    finalScore: 9.75,
  },
  packages: {
    school: { id: 1, discriminator: 'buraxilis-2026', examIds: [1, 2, 3, 4] },
    master: { id: 2, discriminator: 'magistratura-2026', examIds: [5, 6] },
  },
  exams: {
    /** Free; the main user owns it and finished it. */
    block1: { id: 1, price: 0, durationInMinutes: 30, curriculum: 6, topic: 4 },
    /** Not owned; affordable. */
    block2: { id: 2, price: 4, durationInMinutes: 60, curriculum: 8, topic: 4 },
    /** Owned by the main user, never started. */
    block3: { id: 3, price: 5, durationInMinutes: 90, curriculum: 10, topic: 5 },
    /** Not owned; the longest exam. */
    full: { id: 4, price: 12, durationInMinutes: 180, curriculum: 25, topic: 15 },
    /** Needs the survey below before it can be obtained. */
    master1: { id: 5, price: 6, durationInMinutes: 120, curriculum: 8, topic: 6, surveyId: 1 },
    /** Waiting for the main user's cash-terminal payment; too expensive for the balance. */
    master2: {
      id: 6,
      price: 90,
      durationInMinutes: 45,
      curriculum: 5,
      topic: 5,
      pendingPaymentNumber: '7300552190',
    },
  },
  surveys: {
    /** Its id and discriminator stay as they are: the survey API seeds its questions under them. */
    master: { id: 1, discriminator: 'magistratura-sorgusu', name: 'Magistratura hazırlığı sorğusu' },
  },
  promoCodes: {
    /** 20 % off. */
    twenty: 'KIVOYAZ-20',
    /** 100 % off: the product costs nothing. */
    full: 'TAMPULSUZ1',
    /** Expired. */
    expired: 'KOHNE-2025',
  },
  /** The free bank and the second package have no picture, so that placeholders are seen. */
  files: { bankCovers: [101, 102, 103, 104, 105], packageImages: [111], examImages: [121, 122] },
  /** Question images, audio and explanation pictures are numbered from here on. */
  firstQuestionFileId: 1000,
} as const;
