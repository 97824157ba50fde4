/*
 * Fills a fresh database with the demo shop: question banks with their topics, exam packages with
 * their exams, then purchases, promo codes and past attempts. Ids, prices and counts come from
 * `demoProducts`, while the texts, colours and question makers stand in the tables here, and the
 * two are joined by position in their arrays. Questions pass through a cache that outlives the
 * database, then through a writer that stores each one with its answers and media. The steps build
 * on each other: attempts read back the questions and answers that the catalogue step wrote. The
 * writer, the caches and the answering helper are also used by the other seeds.
 */
import {
  createExamAssessment,
  createTopicAssessment,
  finish,
  giveAnswer,
  ownAssessment,
} from '../assessments';
import type { Clock } from '../clock';
import type { Db } from '../db';
import { addFile } from '../files';
import { toQepik } from '../format';
import { bannerPng, iconPng, type Rgb } from '../images';
import { demo } from './demo';
import { demoProducts as p } from './demoProducts';
import * as content from './questionContent';
import type { Media, QuestionMaker, QuestionSeed } from './questionContent';

/**
 * Both units are in milliseconds, like the clock's time: a day is 86,400,000. Seeded dates are
 * offsets back from one `now`, so the demo history keeps its age whenever it is seeded.
 */
const day = 24 * 60 * 60 * 1000;
const minute = 60_000;
export const seedDevice = { deviceId: 'seed-device', deviceName: 'Aysel-in telefonu' };

/**
 * What the tables add to a bank of `demoProducts`. `topics`, `topicIds` and `questionCounts` are
 * parallel lists: the topic at index 2 takes the id and the question count at index 2, so a topic
 * added here needs an entry in both of the others.
 */
interface BankSeed {
  bank: {
    id: number;
    price: number;
    topicIds: readonly number[];
    questionCounts: readonly number[];
    demoQuestionCount: number;
  };
  name: string;
  description: string | null;
  promoPrice: number | null;
  color: Rgb;
  topics: [string, QuestionMaker][];
}

/**
 * The order matters: a bank's index picks its cover id from `p.files.bankCovers` and gives its
 * display order, so moving an entry also changes which cover it gets.
 */
const banks: BankSeed[] = [
  {
    bank: p.banks.math,
    name: 'Riyaziyyat — buraxılış imtahanı',
    description: 'Buraxılış imtahanına hazırlıq üçün mövzular üzrə tapşırıqlar',
    promoPrice: 12,
    color: [22, 163, 184],
    topics: [
      ['Natural ədədlər', content.naturalNumbers],
      ['Kəsrlər', content.fractions],
      ['Tənliklər', content.equations],
      ['Həndəsə: üçbucaqlar', content.triangles],
      ['Ədədi silsilə', content.progressions],
      ['Faizlər', content.percentages],
    ],
  },
  {
    bank: p.banks.language,
    name: 'Azərbaycan dili',
    description: 'Fonetika, leksika və morfologiya üzrə testlər',
    promoPrice: null,
    color: [245, 130, 32],
    topics: [
      ['Fonetika', content.phonetics],
      ['Leksika', content.lexicon],
      ['Morfologiya', content.morphology],
    ],
  },
  {
    bank: p.banks.biology,
    name: 'Ümumi biologiya',
    description: null,
    promoPrice: null,
    color: [39, 167, 68],
    topics: [
      ['Hüceyrə', content.cells],
      ['Genetika', content.genetics],
      ['Ekologiya', content.ecology],
    ],
  },
  {
    bank: p.banks.history,
    name: 'Tarix: qədim dövrdən bu günə',
    description: 'Ümumi tarix və Azərbaycan tarixi üzrə 65 sual',
    promoPrice: 150,
    color: [221, 52, 68],
    topics: [
      ['Qədim dövr', content.ancientHistory],
      ['Orta əsrlər', content.medievalHistory],
      ['Müasir dövr', content.modernHistory],
    ],
  },
  {
    bank: p.banks.physics,
    name: 'Fizika: məsələ həlli',
    description: 'Kinematika, dinamika və elektrik bölmələri üzrə məsələlər',
    promoPrice: null,
    color: [16, 70, 160],
    topics: [
      ['Kinematika', content.kinematics],
      ['Dinamika', content.dynamics],
      ['Elektrik', content.electricity],
    ],
  },
];

/**
 * `curriculum` and `topic` occur twice with different meanings: inside `exam` they are numbers of
 * questions, outside it they are the makers those questions are drawn from.
 */
interface ExamSeed {
  exam: { id: number; price: number; durationInMinutes: number; curriculum: number; topic: number };
  packageId: number;
  name: string;
  description: string | null;
  imageFileId: number | null;
  surveyId: number | null;
  curriculum: QuestionMaker[];
  topic: QuestionMaker[];
}

/**
 * Makers are taken in turn, so a list may be shorter than the number of questions it serves.
 * Reordering a list changes the subject at each position of every exam that uses it.
 */
const schoolCurriculum = [content.naturalNumbers, content.phonetics, content.fractions, content.morphology];
const schoolTopic = [content.modernHistory, content.cells];
const masterCurriculum = [content.lexicon, content.equations];
const masterTopic = [content.kinematics, content.electricity, content.genetics];

/**
 * An exam's index is its display order less one, and it also shifts the numbers given to the
 * question makers. Inserting an exam in the middle therefore changes the questions of those after
 * it.
 */
const exams: ExamSeed[] = [
  {
    exam: p.exams.block1,
    packageId: p.packages.school.id,
    name: 'Blok imtahanı №1',
    description: 'Qısa sınaq: 30 dəqiqə',
    imageFileId: p.files.examImages[0],
    surveyId: null,
    curriculum: schoolCurriculum,
    topic: schoolTopic,
  },
  {
    exam: p.exams.block2,
    packageId: p.packages.school.id,
    name: 'Blok imtahanı №2',
    description: null,
    imageFileId: null,
    surveyId: null,
    curriculum: schoolCurriculum,
    topic: schoolTopic,
  },
  {
    exam: p.exams.block3,
    packageId: p.packages.school.id,
    name: 'Blok imtahanı №3',
    description: 'Kurikulum və ixtisas hissələri',
    imageFileId: p.files.examImages[1],
    surveyId: null,
    curriculum: schoolCurriculum,
    topic: schoolTopic,
  },
  {
    exam: p.exams.full,
    packageId: p.packages.school.id,
    name: 'Buraxılış: tam sınaq',
    description: 'İmtahan şəraitində 40 sual, 3 saat',
    imageFileId: null,
    surveyId: null,
    curriculum: schoolCurriculum,
    topic: schoolTopic,
  },
  {
    exam: p.exams.master1,
    packageId: p.packages.master.id,
    name: 'Magistratura: sınaq №1',
    description: 'Əldə etmək üçün sorğuda iştirak vacibdir',
    imageFileId: null,
    surveyId: p.exams.master1.surveyId,
    curriculum: masterCurriculum,
    topic: masterTopic,
  },
  {
    exam: p.exams.master2,
    packageId: p.packages.master.id,
    name: 'Magistratura: sınaq №2',
    description: null,
    imageFileId: p.files.examImages[0],
    surveyId: null,
    curriculum: masterCurriculum,
    topic: masterTopic,
  },
];

/** Generating the questions draws their pictures and sounds: done once per process, not per reset. */
const generated = new Map<string, QuestionSeed>();

/**
 * The key alone decides what comes back: on a hit, `make` and `i` are ignored. A key must
 * therefore stand for one maker and one number, which is why callers build it from the topic or
 * exam id and the question's index. The same object is handed out after each reset, so callers
 * must not change it.
 */
export function questionOf(key: string, make: QuestionMaker, i: number): QuestionSeed {
  let seed = generated.get(key);
  if (seed === undefined) {
    seed = make(i);
    generated.set(key, seed);
  }
  return seed;
}

/**
 * Keyed by file id alone, so one id must stand for one drawing throughout the process; a second
 * `draw` for a known id is never called.
 */
const drawnFiles = new Map<number, Buffer>();

/** A generated file's bytes, made once per process for its file id. */
export function drawOnce(id: number, draw: () => Buffer): Buffer {
  let data = drawnFiles.get(id);
  if (data === undefined) {
    data = draw();
    drawnFiles.set(id, data);
  }
  return data;
}

/** Writes questions with their answers and media files, numbering the files from `nextFileId`. */
export class QuestionWriter {
  /**
   * Both statements are prepared once per writer and run again for each question and answer, so a
   * writer belongs to the database it was made with.
   */
  private readonly insertQuestion;
  private readonly insertAnswer;

  /**
   * Each writer counts file ids by itself. Two writers that store media in the same database need
   * ranges that do not meet, so the tutorials pass a first id of their own.
   */
  constructor(
    private readonly db: Db,
    private nextFileId: number = p.firstQuestionFileId,
  ) {
    this.insertQuestion = db.prepare(
      `INSERT INTO questions (bank_topic_id, exam_id, exam_part, position, subject_name, topic_name, difficulty_level,
         question_text, question_file_id, question_audio_file_id, question_content_order,
         explanation_text, explanation_file_id, explanation_audio_file_id, explanation_content_order)
       VALUES (@topicId, @examId, @part, @position, @subject, @topic, @difficulty, @text, @image, @audio, @order,
               @explanation, @explanationImage, @explanationAudio, @explanationOrder)`,
    );
    this.insertAnswer = db.prepare(
      `INSERT INTO answers (question_id, option_prefix, answer_text, answer_file_id, answer_audio_file_id,
                            answer_content_order, is_correct)
       VALUES (?, ?, ?, ?, NULL, ?, ?)`,
    );
  }

  /**
   * Stores one media file and returns its id for the row that refers to it. Missing media gives
   * null and uses up no number, so the ids run on without gaps: if the next id is 500, an image
   * followed by no audio and another image get 500, null and 501.
   */
  private file(media: Media | undefined): number | null {
    if (media === undefined) return null;
    const id = this.nextFileId++;
    addFile(this.db, {
      id,
      name: `sual-${id}.${media.extension}`,
      contentType: media.contentType,
      data: media.data,
      isPublic: false,
    });
    return id;
  }

  /**
   * Callers set either `topicId` or `examId` and leave the other null; `part` goes with an exam.
   * `position` counts from 1 within the topic or the exam part.
   */
  write(
    seed: QuestionSeed,
    place: { topicId: number | null; examId: number | null; part: number | null },
    position: number,
  ) {
    // The properties are evaluated from top to bottom before the insert runs, so the files exist
    // before the question row that names them. Their order also fixes the numbering: question
    // image, audio, explanation image, explanation audio, then the answers' images. Reordering
    // them would give the same media other ids.
    const { lastInsertRowid } = this.insertQuestion.run({
      ...place,
      position,
      subject: seed.subject,
      topic: seed.topic,
      difficulty: seed.difficulty,
      text: seed.text,
      image: this.file(seed.image),
      audio: this.file(seed.audio),
      order: seed.order ?? '',
      explanation: seed.explanation,
      explanationImage: this.file(seed.explanationImage),
      explanationAudio: this.file(seed.explanationAudio),
      explanationOrder: seed.explanationOrder ?? '',
    });
    // The index gives both the letter and the correct mark: with `correct` equal to 2, the third
    // answer is stored as C with 1 and the others with 0. The letters cover at most five answers.
    seed.answers.forEach((answer, index) => {
      // SQLite's driver may type the row id as a number or a bigint, hence the conversion.
      this.insertAnswer.run(
        Number(lastInsertRowid),
        'ABCDE'[index],
        answer.text,
        this.file(answer.image),
        answer.order ?? '',
        index === seed.correct ? 1 : 0,
      );
    });
  }
}

/**
 * Rows go in after whatever they refer to: a cover before its bank, a bank before its topics, a
 * topic before its questions, and the packages, images and survey before the exams.
 */
function seedCatalogue(db: Db, now: number): void {
  const writer = new QuestionWriter(db);
  const insertBank = db.prepare(
    `INSERT INTO test_banks (id, name, description, price_qepik, promo_price_qepik, image_file_id, demo_question_count, display_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTopic = db.prepare(
    'INSERT INTO bank_topics (id, test_bank_id, name, display_order) VALUES (?, ?, ?, ?)',
  );
  banks.forEach((seed, bankIndex) => {
    // The free bank has no cover, so that the placeholder is seen too.
    const coverId = seed.bank.price > 0 ? (p.files.bankCovers[bankIndex] ?? null) : null;
    if (coverId !== null) {
      addFile(db, {
        id: coverId,
        name: `bank-${seed.bank.id}.png`,
        contentType: 'image/png',
        data: drawOnce(coverId, () => bannerPng(seed.color, [255, 255, 255])),
        isPublic: false,
      });
    }
    // The promo price is compared with null rather than tested for truth, so a promo price of 0
    // would be stored as a price and not as the lack of one.
    insertBank.run(
      seed.bank.id,
      seed.name,
      seed.description,
      toQepik(seed.bank.price),
      seed.promoPrice === null ? null : toQepik(seed.promoPrice),
      coverId,
      seed.bank.demoQuestionCount,
      bankIndex + 1,
    );
    seed.topics.forEach(([name, make], topicIndex) => {
      const topicId = seed.bank.topicIds[topicIndex] ?? 0;
      insertTopic.run(topicId, seed.bank.id, name, topicIndex + 1);
      // A topic with no count listed gets its row but no questions.
      const count = seed.bank.questionCounts[topicIndex] ?? 0;
      for (let i = 0; i < count; i++) {
        writer.write(
          questionOf(`topic-${topicId}-${i}`, make, i),
          { topicId, examId: null, part: null },
          i + 1,
        );
      }
    });
  });

  const insertPackage = db.prepare(
    'INSERT INTO exam_packages (id, name, discriminator, image_file_id, created_at, display_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const [schoolImage] = p.files.packageImages;
  addFile(db, {
    id: schoolImage,
    name: 'paket-1.png',
    contentType: 'image/png',
    data: drawOnce(schoolImage, () => iconPng([22, 163, 184])),
    isPublic: false,
  });
  insertPackage.run(
    p.packages.school.id,
    'Buraxılış imtahanı sınaqları',
    p.packages.school.discriminator,
    schoolImage,
    now - 90 * day,
    1,
  );
  insertPackage.run(
    p.packages.master.id,
    'Magistratura sınaqları',
    p.packages.master.discriminator,
    null,
    now - 45 * day,
    2,
  );
  // Exams refer to these pictures by id, and more than one exam may use the same picture, so the
  // files are added here once rather than in the exam loop.
  p.files.examImages.forEach((id, i) => {
    addFile(db, {
      id,
      name: `sinaq-${i + 1}.png`,
      contentType: 'image/png',
      data: drawOnce(id, () => iconPng(i === 0 ? [39, 167, 68] : [221, 52, 68])),
      isPublic: false,
    });
  });

  db.prepare('INSERT INTO surveys (id, discriminator, name) VALUES (?, ?, ?)').run(
    p.surveys.master.id,
    p.surveys.master.discriminator,
    p.surveys.master.name,
  );

  const insertExam = db.prepare(
    `INSERT INTO exams (id, package_id, name, description, price_qepik, image_file_id, duration_minutes, required_survey_id, display_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  exams.forEach((seed, examIndex) => {
    insertExam.run(
      seed.exam.id,
      seed.packageId,
      seed.name,
      seed.description,
      toQepik(seed.exam.price),
      seed.imageFileId,
      seed.exam.durationInMinutes,
      seed.surveyId,
      examIndex + 1,
    );
    // Each entry is the part number, the makers to take in turn and how many questions to write.
    // Positions start again from 1 in each part.
    const parts: [number, QuestionMaker[], number][] = [
      [1, seed.curriculum, seed.exam.curriculum],
      [2, seed.topic, seed.exam.topic],
    ];
    for (const [part, makers, count] of parts) {
      for (let i = 0; i < count; i++) {
        // The remainder picks the maker and the quotient the round. With four makers, question
        // index 5 takes the maker at index 1 in round 1; for the exam at index 2 that maker is
        // given 1 + 2 = 3.
        const make = makers[i % makers.length] ?? content.naturalNumbers;
        // Shifted by the exam so that two exams do not ask the very same questions.
        const seedOfQuestion = questionOf(
          `exam-${seed.exam.id}-${part}-${i}`,
          make,
          Math.floor(i / makers.length) + examIndex,
        );
        writer.write(seedOfQuestion, { topicId: null, examId: seed.exam.id, part }, i + 1);
      }
    }
  });
}

/**
 * Rows with status 3 carry a payment number, and those with status 2 have null there. Both kinds
 * store an amount in qepik, so the prices of `demoProducts` go through `toQepik`.
 */
function seedPurchases(db: Db, now: number): void {
  const insertPromo = db.prepare(
    'INSERT INTO promo_codes (code, discount_percent, expires_at) VALUES (?, ?, ?)',
  );
  // A null date means that no expiry is stored. The third code's date lies ten days before `now`,
  // so it has already passed at the moment of seeding.
  insertPromo.run(p.promoCodes.twenty, 20, null);
  insertPromo.run(p.promoCodes.full, 100, null);
  insertPromo.run(p.promoCodes.expired, 30, now - 10 * day);

  const own = db.prepare(
    `INSERT INTO ownerships (user_id, product_kind, product_id, status, payment_number, amount_qepik, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const main = demo.users.main.id;
  own.run(main, 'testBank', p.banks.math.id, 2, null, toQepik(p.banks.math.price), now - 25 * day);
  own.run(
    main,
    'testBank',
    p.banks.physics.id,
    3,
    p.banks.physics.pendingPaymentNumber,
    toQepik(p.banks.physics.price),
    now - 2 * day,
  );
  own.run(main, 'exam', p.exams.block1.id, 2, null, 0, now - 15 * day);
  own.run(main, 'exam', p.exams.block3.id, 2, null, toQepik(p.exams.block3.price), now - 12 * day);
  own.run(
    main,
    'exam',
    p.exams.master2.id,
    3,
    p.exams.master2.pendingPaymentNumber,
    toQepik(p.exams.master2.price),
    now - day,
  );
  own.run(
    demo.users.second.id,
    'testBank',
    p.banks.language.id,
    2,
    null,
    toQepik(p.banks.language.price),
    now - 6 * day,
  );
}

/** Answers the main user's questions at the given orders: correctly, wrongly, or not at all. */
export function answerAt(
  db: Db,
  assessmentId: number,
  plan: ('right' | 'wrong' | 'skip')[],
  at: number,
): void {
  const userId = demo.users.main.id;
  // A skipped entry still takes up its position and its minute: for right, skip, wrong, position 1
  // is answered at `at` and position 3 two minutes later.
  plan.forEach((how, index) => {
    if (how === 'skip') return;
    // Takes the first answer by letter that is right or wrong as asked. If B is correct, 'wrong'
    // gives A; if A is correct, it gives B. An entry beyond the last question must be 'skip',
    // since no slot would be found and reading its ids would throw.
    const slot = db
      .prepare(
        `SELECT s.question_id,
                (SELECT id FROM answers WHERE question_id = s.question_id AND is_correct = ?
                  ORDER BY option_prefix LIMIT 1) AS answer_id
           FROM assessment_questions s WHERE s.assessment_id = ? AND s.position = ?`,
      )
      .get(how === 'right' ? 1 : 0, assessmentId, index + 1) as { question_id: number; answer_id: number };
    // The assessment is fetched anew before each answer, and as of the start time rather than the
    // present, because fetching an exam at a late time can end it, as the last step of
    // `seedAttempts` relies on.
    giveAnswer(
      db,
      ownAssessment(db, userId, assessmentId, at),
      slot.question_id,
      slot.answer_id,
      at + index * minute,
    );
  });
}

/** Earlier work of the main user, so that the statistics screens have something to show. */
function seedAttempts(db: Db, now: number): void {
  const userId = demo.users.main.id;
  const { finished, inProgress, formulas } = p.seededTopics;

  const startedFinished = now - 5 * day;
  const done = createTopicAssessment(
    db,
    userId,
    p.banks.math.id,
    finished.topicId,
    4,
    seedDevice,
    startedFinished,
  );
  // Right answers come first, then wrong ones, then one question left open. With 3 right and 2
  // wrong, positions 1 to 3 are right, 4 and 5 wrong, and 6 unanswered.
  const plan = [
    ...Array<'right'>(finished.correct).fill('right'),
    ...Array<'wrong'>(finished.wrong).fill('wrong'),
    'skip' as const,
  ];
  answerAt(db, done, plan, startedFinished);
  finish(db, ownAssessment(db, userId, done, startedFinished), startedFinished + 40 * minute);

  const startedOpen = now - 2 * day;
  const open = createTopicAssessment(
    db,
    userId,
    p.banks.math.id,
    inProgress.topicId,
    4,
    seedDevice,
    startedOpen,
  );
  answerAt(db, open, ['right', 'wrong', 'right'], startedOpen);
  // Set by hand after the answers, so that the attempt stands at the question `demoProducts`
  // names, whatever answering left there. This attempt is never passed to `finish`.
  db.prepare('UPDATE assessments SET current_order = ? WHERE id = ?').run(inProgress.currentOrder, open);

  const startedFormulas = now - day;
  const formulaRun = createTopicAssessment(
    db,
    userId,
    p.banks.math.id,
    formulas.topicId,
    4,
    seedDevice,
    startedFormulas,
  );
  // Eleven positions, of which nine are answered: seven right and two wrong, with gaps at 5 and
  // 10.
  answerAt(
    db,
    formulaRun,
    ['right', 'right', 'wrong', 'right', 'skip', 'right', 'wrong', 'right', 'right', 'skip', 'right'],
    startedFormulas,
  );
  db.prepare('UPDATE assessments SET current_order = ? WHERE id = ?').run(formulas.currentOrder, formulaRun);

  // The free exam, taken a week ago and finished by running out of time (`seededExam`).
  const startedExam = now - 7 * day;
  const exam = createExamAssessment(db, userId, p.seededExam.examId, 4, seedDevice, startedExam);
  answerAt(db, exam, ['right', 'right', 'wrong', 'right', 'skip', 'right', 'right', 'wrong'], startedExam);
  // Called for its effect, with the result dropped. It must come after the answers: this is the
  // first call that passes the present time, a week after the start.
  ownAssessment(db, userId, exam, now);
}

/**
 * The clock is read once, so all offsets are measured from the same moment. The catalogue must
 * come first, because the attempts look up its questions and answers.
 */
export function seedProducts(db: Db, clock: Clock): void {
  const now = clock.now();
  seedCatalogue(db, now);
  seedPurchases(db, now);
  seedAttempts(db, now);
}
