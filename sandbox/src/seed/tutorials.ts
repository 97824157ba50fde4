/*
 * Adds the video courses to the demo database: tutorial packages, tutorials, their lessons with
 * tests and PDFs, and then the ownerships, ratings and attempts of the demo users. Ids, prices and
 * question counts come from `demoTutorials`; texts, lessons and colours are in the tables here. A
 * lesson's test is stored as an ordinary exam in one package set aside for such tests, so it uses
 * the same question writer, caches and assessment calls as the products seed. The catalogue has to
 * be written before the attempts, which read its exams and questions back.
 */
import { createExamAssessment, finish, ownAssessment } from '../assessments';
import type { Clock } from '../clock';
import type { Db } from '../db';
import { addFile } from '../files';
import { toQepik } from '../format';
import { bannerPng, iconPng, type Rgb } from '../images';
import { encodePdf, type PdfDocument } from '../pdf';
import { demo } from './demo';
import { demoTutorials as t } from './demoTutorials';
import { answerAt, drawOnce, questionOf, QuestionWriter, seedDevice } from './products';
import * as content from './questionContent';
import type { QuestionMaker } from './questionContent';

const day = 24 * 60 * 60 * 1000;
const minute = 60_000;

/**
 * One test of a lesson. A single maker produces all its questions, which differ only by the number
 * the maker is given, unlike the exams of the products seed, which take several makers in turn.
 */
interface TestSeed {
  test: { examId: number; questionCount: number };
  name: string;
  description: string | null;
  imageFileId: number | null;
  make: QuestionMaker;
}

/**
 * `test` and `pdf` are independent of each other: lesson 13 has only a test, lesson 21 only a PDF,
 * and lesson 14 neither. A missing one is stored as null in the lesson's row.
 */
interface LessonSeed {
  id: number;
  section: string;
  name: string;
  /** The lesson video on the video platform, in the address forms the platform hands out. */
  video: string;
  /**
   * Address of a second video for the lesson. Only lessons 31 and 61 set it; for the rest the
   * column is null.
   */
  demo?: string;
  /**
   * Length of the video in whole seconds: 1130 is 18 minutes 50 seconds.
   */
  seconds: number;
  test?: TestSeed;
  pdf?: { fileId: number; document: PdfDocument };
}

/**
 * A tutorial with its lessons in display order. `price` is converted to qepik on insert, and a
 * null `coverId` means that no cover file is made.
 */
interface TutorialSeed {
  tutorial: { id: number; price: number };
  packageId: number;
  name: string;
  description: string | null;
  coverId: number | null;
  /**
   * Stored as 1 or 0, since SQLite has no boolean type.
   */
  isGeneral: boolean;
  lessons: LessonSeed[];
}

/**
 * Three shapes of address for the same kind of video id. The lessons below mix them, so code that
 * reads `video_url` from this data has to cope with each shape.
 */
const watch = (id: string) => `https://www.youtube.com/watch?v=${id}`;
const shortLink = (id: string) => `https://youtu.be/${id}`;
const embed = (id: string) => `https://www.youtube.com/embed/${id}`;

const { lessonTests: tests, pdfs, tutorials: tu } = t;
/**
 * Taken by position, so the order of the ids in `demoTutorials` decides which package gets which
 * picture. The language package has none.
 */
const [physicsImage, mathImage] = t.files.packageImages;
/**
 * Also by position. Four of the seven tutorials have a cover; geometry, mental maths and spelling
 * keep null.
 */
const [physicsCover, problemCover, algebraCover, literatureCover] = t.files.tutorialCovers;

/**
 * `color` paints the package's icon and also the covers of the tutorials in it. The language
 * package needs one even without an image, because the literature cover is drawn with it.
 */
const packages: {
  id: number;
  name: string;
  description: string;
  discriminator: string;
  image: number | null;
  color: Rgb;
}[] = [
  {
    id: t.packages.physics.id,
    name: 'Fizika video dərsləri',
    description: 'Mexanika, elektrik və optika üzrə izahlı dərslər',
    discriminator: t.packages.physics.discriminator,
    image: physicsImage,
    color: [16, 70, 160],
  },
  {
    id: t.packages.math.id,
    name: 'Riyaziyyat video dərsləri',
    description: 'Cəbr və həndəsə: buraxılış imtahanına hazırlıq',
    discriminator: t.packages.math.discriminator,
    image: mathImage,
    color: [22, 163, 184],
  },
  {
    id: t.packages.language.id,
    name: 'Azərbaycan dili və ədəbiyyat',
    description: 'Orfoqrafiya, durğu işarələri və XX əsr ədəbiyyatı',
    discriminator: t.packages.language.discriminator,
    image: null,
    color: [245, 130, 32],
  },
];

/**
 * Display order runs through the whole list and does not start again for each package: geometry,
 * second in the maths package, gets 4. Each `packageId` must be the id of an entry in `packages`,
 * where the cover colour is looked up.
 */
const tutorials: TutorialSeed[] = [
  {
    tutorial: tu.physics11,
    packageId: t.packages.physics.id,
    name: 'Fizika, 11-ci sinif',
    description: 'Kinematikadan optikaya: 4 dərs, testlər və konspektlər',
    coverId: physicsCover,
    isGeneral: false,
    lessons: [
      {
        id: 11,
        section: 'Mexanika',
        name: 'Kinematika: düzxətli hərəkət',
        video: watch('kVxFiz11Kin'),
        seconds: 1130,
        test: {
          test: tests.kinematics,
          name: 'Kinematika üzrə test',
          description: 'Sürət, yol və zaman',
          imageFileId: 122,
          make: content.kinematics,
        },
        pdf: {
          fileId: pdfs.physicsKinematics.fileId,
          document: {
            title: 'Kinematika: düzxətli hərəkət',
            paragraphs: [
              '## Əsas anlayışlar',
              'Mexaniki hərəkət cismin fəzadakı vəziyyətinin zaman keçdikcə başqa cisimlərə nəzərən dəyişməsidir. Hərəkəti öyrənmək üçün hesablama sistemi seçilir: hesablama cismi, ona bağlı koordinat sistemi və saat.',
              'Yol cismin hərəkət trayektoriyasının uzunluğudur, yerdəyişmə isə başlanğıc və son vəziyyəti birləşdirən istiqamətlənmiş düz xətt parçasıdır.',
              '## Bərabərsürətli hərəkət',
              'Cisim istənilən bərabər zaman fasilələrində bərabər yerdəyişmələr edirsə, hərəkət bərabərsürətli adlanır. Sürət v = s / t düsturu ilə hesablanır; BS-də vahidi m/san-dir.',
              'Məsələ: avtomobil 2 saatda 150 km yol gedir. Onun orta sürəti 150 / 2 = 75 km/saat olur.',
              '## Yadda saxlayın',
              'Sürət vektor kəmiyyətdir: onun həm qiyməti, həm də istiqaməti var. Yol isə skalyar kəmiyyətdir və heç vaxt mənfi olmur.',
            ],
          },
        },
      },
      {
        id: 12,
        section: 'Mexanika',
        name: 'Dinamika: Nyuton qanunları',
        video: shortLink('kVxFiz12Din'),
        seconds: 1475,
        test: {
          test: tests.dynamics,
          name: 'Dinamika üzrə test',
          description: null,
          imageFileId: null,
          make: content.dynamics,
        },
        pdf: {
          fileId: pdfs.physicsDynamics.fileId,
          document: {
            title: 'Dinamika: Nyuton qanunları',
            paragraphs: [
              '## Birinci qanun',
              'Cismə başqa cisimlər təsir etmirsə və ya təsirlər bir-birini tarazlaşdırırsa, cisim öz sükunət halını və ya bərabərsürətli düzxətli hərəkətini saxlayır.',
              '## İkinci qanun',
              'Cismin təcili ona təsir edən qüvvə ilə düz, kütləsi ilə tərs mütənasibdir: a = F / m. Qüvvənin vahidi Nyutondur (N).',
              '## Üçüncü qanun',
              'İki cisim bir-birinə qiymətcə bərabər, istiqamətcə əks olan qüvvələrlə təsir edir. Bu qüvvələr müxtəlif cisimlərə tətbiq olunduğu üçün bir-birini tarazlaşdırmır.',
            ],
          },
        },
      },
      {
        id: 13,
        section: 'Elektrik',
        name: 'Elektrik: Om qanunu',
        video: embed('kVxFiz13Ele'),
        seconds: 980,
        test: {
          test: tests.electricity,
          name: 'Om qanunu üzrə test',
          description: 'Gərginlik, cərəyan şiddəti və müqavimət',
          imageFileId: null,
          make: content.electricity,
        },
      },
      {
        id: 14,
        section: 'Optika',
        name: 'Optika: işığın sınması',
        video: watch('kVxFiz14Opt'),
        seconds: 845,
      },
    ],
  },
  {
    tutorial: tu.problemSolving,
    packageId: t.packages.physics.id,
    name: 'Fizika: məsələ həlli üsulları',
    description: 'Pulsuz mini kurs',
    coverId: problemCover,
    isGeneral: true,
    lessons: [
      {
        id: 21,
        section: 'Ümumi üsullar',
        name: 'Məsələ həllinin alqoritmi',
        video: watch('kVxMes21Alq'),
        seconds: 610,
        pdf: {
          fileId: pdfs.problemSolving.fileId,
          document: {
            title: 'Məsələ həllinin alqoritmi',
            paragraphs: [
              '## Addım-addım',
              'Şərti diqqətlə oxuyun və verilənləri vahidləri ilə birlikdə yazın. Bütün kəmiyyətləri eyni vahidlər sisteminə (BS) gətirin.',
              'Hadisəni təsvir edən qanunu seçin, düsturu yazın və axtarılan kəmiyyəti ifadə edin. Yalnız bundan sonra ədədləri yerinə qoyun.',
              'Cavabı yoxlayın: vahid düzgündürmü, qiymət ağlabatandırmı?',
            ],
          },
        },
      },
      {
        id: 22,
        section: 'Ümumi üsullar',
        name: 'Qrafiklərlə işləmək',
        video: shortLink('kVxMes22Qra'),
        seconds: 725,
        test: {
          test: tests.graphs,
          name: 'Qrafiklər üzrə test',
          description: null,
          imageFileId: null,
          make: content.kinematics,
        },
      },
    ],
  },
  {
    tutorial: tu.algebra,
    packageId: t.packages.math.id,
    name: 'Cəbr: tənliklər və bərabərsizliklər',
    description: 'Xətti və kvadrat tənliklər, bərabərsizliklər',
    coverId: algebraCover,
    isGeneral: false,
    lessons: [
      {
        id: 31,
        section: 'Tənliklər',
        name: 'Xətti tənliklər',
        video: watch('kVxCbr31Xet'),
        demo: watch('kVxCbr31Dem'),
        seconds: 1260,
        test: {
          test: tests.equations,
          name: 'Xətti tənliklər üzrə test',
          description: null,
          imageFileId: null,
          make: content.equations,
        },
        pdf: {
          fileId: pdfs.algebra.fileId,
          document: {
            title: 'Xətti tənliklər',
            paragraphs: [
              '## Tərif',
              'ax + b = 0 şəklində olan tənliyə xətti tənlik deyilir; burada a və b verilmiş ədədlər, x isə məchuldur.',
              'a sıfırdan fərqli olduqda tənliyin yeganə kökü var: x = -b / a.',
              '## Nümunə',
              '3x + 6 = 21 tənliyində 3x = 15, buradan x = 5 alınır.',
            ],
          },
        },
      },
      {
        id: 32,
        section: 'Tənliklər',
        name: 'Kvadrat tənliklər',
        video: shortLink('kVxCbr32Kva'),
        seconds: 1540,
      },
      {
        id: 33,
        section: 'Bərabərsizliklər',
        name: 'Xətti bərabərsizliklər',
        video: embed('kVxCbr33Brb'),
        seconds: 990,
      },
    ],
  },
  {
    tutorial: tu.geometry,
    packageId: t.packages.math.id,
    name: 'Həndəsə: planimetriya',
    description: null,
    coverId: null,
    isGeneral: false,
    lessons: [
      {
        id: 41,
        section: 'Üçbucaqlar',
        name: 'Üçbucağın elementləri',
        video: watch('kVxHnd41Ucb'),
        seconds: 870,
      },
      {
        id: 42,
        section: 'Dördbucaqlılar',
        name: 'Paraleloqram və romb',
        video: watch('kVxHnd42Prl'),
        seconds: 930,
      },
    ],
  },
  {
    tutorial: tu.mentalMath,
    packageId: t.packages.math.id,
    name: 'Riyaziyyat: sürətli hesablama',
    description: 'Hesablamanı sürətləndirən sadə üsullar',
    coverId: null,
    isGeneral: true,
    lessons: [
      { id: 51, section: 'Üsullar', name: 'Ağıldan vurma', video: shortLink('kVxHes51Vur'), seconds: 540 },
      {
        id: 52,
        section: 'Üsullar',
        name: 'Faizlərin tez hesablanması',
        video: shortLink('kVxHes52Faz'),
        seconds: 600,
      },
    ],
  },
  {
    tutorial: tu.literature,
    packageId: t.packages.language.id,
    name: 'Ədəbiyyat: XX əsr',
    description: 'XX əsr Azərbaycan ədəbiyyatının görkəmli nümayəndələri',
    coverId: literatureCover,
    isGeneral: false,
    lessons: [
      {
        id: 61,
        section: 'Əsrin əvvəli',
        name: 'Cəlil Məmmədquluzadə və "Molla Nəsrəddin"',
        video: watch('kVxEdb61Mol'),
        demo: shortLink('kVxEdb61Dem'),
        seconds: 1820,
      },
      {
        id: 62,
        section: 'Əsrin əvvəli',
        name: 'Hüseyn Cavidin dramaturgiyası',
        video: watch('kVxEdb62Cav'),
        seconds: 1695,
      },
      {
        id: 63,
        section: 'Əsrin ortası',
        name: 'Səməd Vurğunun poeziyası',
        video: watch('kVxEdb63Vur'),
        seconds: 1410,
      },
    ],
  },
  {
    tutorial: tu.spelling,
    packageId: t.packages.language.id,
    name: 'Orfoqrafiya və durğu işarələri',
    description: 'Yazı qaydaları qısa və aydın',
    coverId: null,
    isGeneral: true,
    lessons: [
      {
        id: 71,
        section: 'Orfoqrafiya',
        name: 'Mürəkkəb sözlərin yazılışı',
        video: embed('kVxOrf71Mur'),
        seconds: 760,
      },
      {
        id: 72,
        section: 'Durğu işarələri',
        name: 'Vergülün işlənməsi',
        video: embed('kVxOrf72Ver'),
        seconds: 820,
      },
    ],
  },
];

/**
 * Within a tutorial the order is cover, tutorial row, then its lessons; within a lesson it is
 * exam, questions, PDF and finally the lesson row, which names both the exam and the PDF.
 */
function seedCatalogue(db: Db): void {
  const insertPackage = db.prepare(
    `INSERT INTO tutorial_packages (id, name, description, discriminator, image_file_id, display_order)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  packages.forEach((seed, index) => {
    // Without an image no file is added, and the package row stores the same null.
    if (seed.image !== null) {
      addFile(db, {
        id: seed.image,
        name: `video-paket-${seed.id}.png`,
        contentType: 'image/png',
        data: drawOnce(seed.image, () => iconPng(seed.color)),
        isPublic: false,
      });
    }
    insertPackage.run(seed.id, seed.name, seed.description, seed.discriminator, seed.image, index + 1);
  });

  // One exam package holds the tests of all lessons. `lesson_tests` is set to 1 here, while the
  // products seed leaves that column out for its own packages, so this mark is what tells the two
  // kinds apart. It goes in before the exams that refer to it.
  db.prepare(
    `INSERT INTO exam_packages (id, name, discriminator, image_file_id, created_at, display_order, lesson_tests)
     VALUES (?, 'Video dərslərin testləri', 'video-ders-testleri', NULL, 0, 99, 1)`,
  ).run(t.lessonTestPackageId);

  // Starts from the tutorials' own first id, because the products seed writes question files into
  // the same database from its default start. A single writer serves all the tests, so its
  // numbering runs on from one test to the next.
  const writer = new QuestionWriter(db, t.firstQuestionFileId);
  const insertTutorial = db.prepare(
    `INSERT INTO tutorials (id, package_id, name, description, price_qepik, image_file_id, is_general, display_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Lesson tests cost nothing and last 60 minutes; both values are fixed in the statement, so
  // `TestSeed` has no field for them. No required survey is set either.
  const insertExam = db.prepare(
    `INSERT INTO exams (id, package_id, name, description, price_qepik, image_file_id, duration_minutes, display_order)
     VALUES (?, ?, ?, ?, 0, ?, 60, ?)`,
  );
  const insertLesson = db.prepare(
    `INSERT INTO tutorial_contents (id, tutorial_id, section_name, name, video_url, demo_video_url, duration_seconds,
                                    exam_id, pdf_file_id, display_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  tutorials.forEach((seed, index) => {
    if (seed.coverId !== null) {
      // The cover takes the colour of the tutorial's package, so both physics covers are drawn in
      // [16, 70, 160]. The fallback serves a package id that is not in the list.
      const color = packages.find((pkg) => pkg.id === seed.packageId)?.color ?? [22, 163, 184];
      addFile(db, {
        id: seed.coverId,
        name: `video-ders-${seed.tutorial.id}.png`,
        contentType: 'image/png',
        data: drawOnce(seed.coverId, () => bannerPng(color, [255, 255, 255])),
        isPublic: false,
      });
    }
    insertTutorial.run(
      seed.tutorial.id,
      seed.packageId,
      seed.name,
      seed.description,
      toQepik(seed.tutorial.price),
      seed.coverId,
      seed.isGeneral ? 1 : 0,
      index + 1,
    );
    // `lessonIndex` starts again for each tutorial, so lesson order is counted within the
    // tutorial, unlike the order of the tutorials themselves.
    seed.lessons.forEach((lesson, lessonIndex) => {
      const { test, pdf } = lesson;
      if (test !== undefined) {
        // The test takes its lesson's place as its order. Since all tests share a package, numbers
        // repeat there: the tests of lessons 11 and 31 both get 1.
        insertExam.run(
          test.test.examId,
          t.lessonTestPackageId,
          test.name,
          test.description,
          test.imageFileId,
          lessonIndex + 1,
        );
        for (let i = 0; i < test.test.questionCount; i++) {
          // The lesson id shifts the number given to the maker, so two tests with the same maker
          // start from different numbers: the kinematics maker begins at 11 for lesson 11 and at
          // 22 for lesson 22. The cache key uses the exam id, which keeps those two tests apart in
          // the cache as well.
          const question = questionOf(`lesson-${test.test.examId}-${i}`, test.make, i + lesson.id);
          // Lesson tests have a single part, so all their questions go into part 1, with positions
          // counted from 1.
          writer.write(question, { topicId: null, examId: test.test.examId, part: 1 }, i + 1);
        }
      }
      if (pdf !== undefined) {
        // Of the files seeded here, only the PDFs are added with `restricted` set. The encoded
        // bytes are kept by file id, so each document needs an id of its own.
        addFile(db, {
          id: pdf.fileId,
          name: `ders-${lesson.id}.pdf`,
          contentType: 'application/pdf',
          data: drawOnce(pdf.fileId, () => encodePdf(pdf.document)),
          isPublic: false,
          restricted: true,
        });
      }
      // Written last, when the exam and the PDF it points to are already stored. Optional values
      // become null explicitly, as the statement expects a value for each of its ten places.
      insertLesson.run(
        lesson.id,
        seed.tutorial.id,
        lesson.section,
        lesson.name,
        lesson.video,
        lesson.demo ?? null,
        lesson.seconds,
        test?.test.examId ?? null,
        pdf?.fileId ?? null,
        lessonIndex + 1,
      );
    });
  });
}

/**
 * Gives the three demo users their tutorials, then adds ratings and one view. The offsets keep the
 * story in order: ownership comes first, and rating or watching follows at least a day later.
 */
function seedOwnershipsAndRatings(db: Db, now: number): void {
  const { main, second, blocked } = demo.users;
  // The product kind is fixed in the statement, because this seed adds nothing but tutorials; the
  // products seed writes to the same table and passes the kind for each row.
  const own = db.prepare(
    `INSERT INTO ownerships (user_id, product_kind, product_id, status, payment_number, amount_qepik, created_at)
     VALUES (?, 'tutorial', ?, ?, ?, ?, ?)`,
  );
  own.run(main.id, tu.physics11.id, 2, null, toQepik(tu.physics11.price), now - 5 * day);
  own.run(main.id, tu.problemSolving.id, 2, null, 0, now - 4 * day);
  // Status 3 goes with a payment number, as in the products seed; the other ownerships here have
  // status 2 and null in its place.
  own.run(
    main.id,
    tu.geometry.id,
    3,
    tu.geometry.pendingPaymentNumber,
    toQepik(tu.geometry.price),
    now - day,
  );
  // Both users who rate the free course also own it. The second user has it from nine days ago and
  // rates it eight days ago; the blocked user has it from day 30 and rates it on day 29.
  own.run(second.id, tu.problemSolving.id, 2, null, 0, now - 9 * day);
  own.run(blocked.id, tu.problemSolving.id, 2, null, 0, now - 30 * day);

  const rate = db.prepare(
    'INSERT INTO tutorial_feedbacks (tutorial_id, user_id, given_star, comment, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // By position: the first number of stars is the second user's, the next the blocked user's.
  // Swapping them in `demoTutorials` swaps the ratings.
  const [secondStars, blockedStars] = tu.problemSolving.stars;
  rate.run(tu.problemSolving.id, second.id, secondStars, 'Qısa və aydın izah olunub', now - 8 * day);
  // A rating with stars but no text, so the comment is null and not an empty string.
  rate.run(tu.problemSolving.id, blocked.id, blockedStars, null, now - 29 * day);

  // The view has the same time as the start of the kinematics attempt in `seedAttempts`, two days
  // after the main user got the course.
  db.prepare('INSERT INTO tutorial_views (content_id, user_id, watched_at) VALUES (?, ?, ?)').run(
    tests.kinematics.contentId,
    main.id,
    now - 3 * day,
  );
}

/** The main user's work on the physics tests, so that every state of the test card is seen. */
function seedAttempts(db: Db, now: number): void {
  const userId = demo.users.main.id;

  const startedOpen = now - 3 * day;
  // An attempt left open: the first two questions are answered, at the start and one minute later,
  // and `finish` is not called for it.
  const open = createExamAssessment(db, userId, tests.kinematics.examId, 4, seedDevice, startedOpen);
  answerAt(db, open, ['right', 'wrong'], startedOpen);
  // Comes after the answers, so the attempt stands at the position given in `demoTutorials`,
  // whatever answering left there.
  db.prepare('UPDATE assessments SET current_order = ? WHERE id = ?').run(
    tests.kinematics.currentOrder,
    open,
  );

  const firstTry = now - 4 * day;
  // The id is dropped because nothing more is done with this attempt: it gets no answers and no
  // call to `finish`, and only serves as the earlier of two attempts at the same test.
  createExamAssessment(db, userId, tests.dynamics.examId, 4, seedDevice, firstTry);
  // Two hours after the first attempt, which is longer than the 60 minutes a lesson test lasts, so
  // the first one's time is over when the second begins.
  const secondTry = firstTry + 2 * 60 * minute;
  const done = createExamAssessment(db, userId, tests.dynamics.examId, 4, seedDevice, secondTry);
  // Five answers, four of them right, given one minute apart. The last falls four minutes after
  // the start, well before the finish at twelve minutes.
  answerAt(db, done, ['right', 'right', 'wrong', 'right', 'right'], secondTry);
  // The attempt is fetched as of its own start, not the present, since four days later its 60
  // minutes would long have passed.
  finish(db, ownAssessment(db, userId, done, secondTry), secondTry + 12 * minute);
}

/**
 * One reading of the clock serves both dated steps; the catalogue needs no time, as it stores no
 * dates that depend on the present. It must run first, because the attempts look up its exams and
 * questions.
 */
export function seedTutorials(db: Db, clock: Clock): void {
  const now = clock.now();
  seedCatalogue(db);
  seedOwnershipsAndRatings(db, now);
  seedAttempts(db, now);
}
