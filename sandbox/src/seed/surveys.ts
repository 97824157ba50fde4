/*
 * Fills the survey tables, then answers two of the surveys as the main demo user. The definitions
 * are rebuilt at each seeding because their date bounds depend on the current time. seedQuestions
 * turns them into rows, and seedRuns then goes through startRun and saveAnswer, which work on
 * those rows, so it has to come second. Both steps get the same moment, which keeps date bounds
 * and answered dates in line. The row of the first survey must already exist, since it is only
 * updated here.
 */
import type { JsonObject } from '../body';
import type { Clock } from '../clock';
import type { Db } from '../db';
import { addFile } from '../files';
import { formatWallClock } from '../format';
import { chartPng, iconPng } from '../images';
import { QuestionType as T, saveAnswer, startRun } from '../surveys';
import { demo } from './demo';
import { demoSurveys as s } from './demoSurveys';
import { drawOnce } from './products';

const day = 24 * 60 * 60 * 1000;
const hour = 60 * 60 * 1000;

/**
 * Limits left out are stored as NULL. The pair min and max serves both number and text questions,
 * while minDate and maxDate hold wall-clock strings.
 */
interface QuestionSeed {
  id: number;
  type: number;
  text: string;
  required: boolean;
  min?: number;
  max?: number;
  minDate?: string;
  maxDate?: string;
  image?: string;
  options?: readonly (readonly [number, string])[];
}

interface SurveySeed {
  id: number;
  discriminator: string;
  name: string;
  daysOld: number;
  questions: QuestionSeed[];
}

const { master, quality, app } = s.surveys;

/**
 * Pairs ids with texts by position, so the list that starts with id 311 and the text 'Əla' yields
 * [311, 'Əla'] first. The ids decide the length: an id without a text gets an empty string, and a
 * text beyond the last id is dropped.
 */
function options(ids: readonly number[], texts: string[]): (readonly [number, string])[] {
  return ids.map((id, i) => [id, texts[i] ?? ''] as const);
}

/** The surveys, with the date bounds counted from the moment of seeding. */
function surveys(now: number): SurveySeed[] {
  // Midnight at the start of the current wall-clock day: a seeding at 14:20 gives T00:00:00 of the
  // same date. With the plain current time as the lower bound, today's date taken at midnight
  // would fall below it.
  const today = `${formatWallClock(now).slice(0, 10)}T00:00:00`;
  // Each spread brings in the id, discriminator and name from the demo data. The order of the
  // array matters, because seedQuestions derives display_order from it.
  return [
    {
      ...master,
      daysOld: 20,
      questions: [
        {
          id: 11,
          type: T.singleChoice,
          text: 'Hansı ixtisas qrupu üzrə magistraturaya hazırlaşırsınız?',
          required: true,
          options: options(master.specialityOptionIds, [
            'İqtisadiyyat və idarəetmə',
            'Mühəndislik',
            'Təhsil və pedaqogika',
            'Hüquq',
            'Digər',
          ]),
        },
        {
          id: 12,
          type: T.number,
          text: 'Bakalavr pilləsində orta müvəffəqiyyət balınız neçədir?',
          required: true,
          min: master.markBounds[0],
          max: master.markBounds[1],
        },
        {
          id: 13,
          type: T.date,
          text: 'Magistratura imtahanını hansı tarixdə verməyi planlaşdırırsınız?',
          required: false,
          minDate: today,
          maxDate: formatWallClock(now + 730 * day),
        },
        {
          id: 14,
          type: T.multipleChoice,
          text: 'Hazırlıq üçün hansı materiallardan istifadə edirsiniz?',
          required: true,
          options: options(master.materialOptionIds, [
            'Video dərslər',
            'Test bankları',
            'Sınaq imtahanları',
            'Repetitor',
            'Kitablar',
          ]),
        },
        {
          id: 15,
          type: T.shortText,
          text: 'Hazırlıqla bağlı bizə nə demək istərdiniz?',
          required: false,
          max: 200,
        },
      ],
    },
    {
      ...quality,
      daysOld: 10,
      questions: [
        {
          id: 21,
          type: T.shortText,
          text: 'Hansı məktəbdə və ya universitetdə oxuyursunuz?',
          required: true,
          min: 2,
          max: 60,
        },
        {
          id: 22,
          type: T.longText,
          text: 'Video dərslərin keyfiyyəti haqqında fikirlərinizi yazın',
          required: false,
          min: 10,
          max: 500,
        },
        {
          id: 23,
          type: T.number,
          text: 'Qrafikdə bir həftənin dərs saatları göstərilib. Siz gündə neçə saat dərsə hazırlaşırsınız?',
          required: true,
          min: 0,
          max: 24,
          image: s.files.questionPicture.name,
        },
        {
          id: 24,
          type: T.date,
          text: 'Növbəti imtahanınız hansı tarixdədir?',
          required: true,
          minDate: today,
          maxDate: formatWallClock(now + 365 * day),
        },
        {
          id: 25,
          type: T.time,
          text: 'Gün ərzində adətən saat neçədə dərs oxuyursunuz?',
          required: false,
        },
        {
          id: 26,
          type: T.dateTime,
          text: 'Məsləhətçi ilə görüş üçün sizə hansı vaxt uyğundur?',
          required: false,
          minDate: formatWallClock(now),
          maxDate: formatWallClock(now + 60 * day),
        },
        {
          id: 27,
          type: T.picture,
          text: 'Dərs oxuduğunuz iş yerinin şəklini göndərin',
          required: false,
        },
        {
          id: 28,
          type: T.singleChoice,
          text: 'Platformanı dostlarınıza tövsiyə edərdinizmi?',
          required: true,
          options: options(quality.recommendOptionIds, ['Bəli, mütləq', 'Bəlkə', 'Xeyr']),
        },
        {
          id: 29,
          type: T.multipleChoice,
          text: 'Hansı fənlər üzrə əlavə video dərslər istərdiniz?',
          required: false,
          options: options(quality.subjectOptionIds, [
            'Riyaziyyat',
            'Fizika',
            'Kimya',
            'Biologiya',
            'Tarix',
            'İngilis dili',
          ]),
        },
      ],
    },
    {
      ...app,
      daysOld: 40,
      questions: [
        {
          id: 31,
          type: T.singleChoice,
          text: 'Tətbiqi necə qiymətləndirirsiniz?',
          required: true,
          options: options([311, 312, 313, 314], ['Əla', 'Yaxşı', 'Orta', 'Zəif']),
        },
        {
          id: 32,
          type: T.multipleChoice,
          text: 'Ən çox hansı bölmələrdən istifadə edirsiniz?',
          required: false,
          options: options([321, 322, 323, 324], ['Test bankları', 'Sınaqlar', 'Video dərslər', 'Sorğular']),
        },
        {
          id: 33,
          type: T.longText,
          text: 'Tətbiqi yaxşılaşdırmaq üçün təklifləriniz',
          required: false,
          max: 1000,
        },
      ],
    },
  ];
}

function seedQuestions(db: Db, now: number): void {
  const { questionPicture } = s.files;
  // Question 23 points to this picture by its name, not its id, so both places read
  // questionPicture.name and must go on doing so.
  addFile(db, {
    id: questionPicture.id,
    name: questionPicture.name,
    contentType: 'image/png',
    data: drawOnce(questionPicture.id, chartPng),
    isPublic: false,
  });
  // The first survey's row comes with the exams, whose gate names it.
  db.prepare('UPDATE surveys SET created_at = ?, display_order = 1 WHERE id = ?').run(
    now - 20 * day,
    master.id,
  );
  const insertSurvey = db.prepare(
    'INSERT INTO surveys (id, discriminator, name, created_at, display_order) VALUES (?, ?, ?, ?, ?)',
  );
  const insertQuestion = db.prepare(
    `INSERT INTO survey_questions (id, survey_id, position, question_type, question_text, image_file_name,
                                   min_value, max_value, min_date, max_date, is_required)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertOption = db.prepare(
    'INSERT INTO survey_options (id, question_id, position, option_text) VALUES (?, ?, ?, ?)',
  );
  // The display order is the index plus one: master at index 0 agrees with the 1 set by the UPDATE
  // above, and the other two surveys get 2 and 3.
  surveys(now).forEach((survey, index) => {
    // Only the questions of master are added, as its row is already there. Its age comes from the
    // UPDATE, so its daysOld of 20 and the 20 written there have to be changed together.
    if (survey.id !== master.id) {
      insertSurvey.run(survey.id, survey.discriminator, survey.name, now - survey.daysOld * day, index + 1);
    }
    survey.questions.forEach((q, position) => {
      // The ?? operator replaces only missing values, so the lower bound 0 of question 23 is
      // stored as 0, where || would turn it into NULL. Positions count from 1.
      insertQuestion.run(
        q.id,
        survey.id,
        position + 1,
        q.type,
        q.text,
        q.image ?? null,
        q.min ?? null,
        q.max ?? null,
        q.minDate ?? null,
        q.maxDate ?? null,
        q.required ? 1 : 0,
      );
      q.options?.forEach(([id, text], i) => insertOption.run(id, q.id, i + 1, text));
    });
  });
}

/** A wall-clock date-time in the form the client sends: "dd.MM.yyyy HH:mm". */
function transfer(ms: number): string {
  // Cuts the string at the T, puts the date parts in reverse order and keeps the first five
  // characters of the time, so 09:05:00 ends up as 09:05. The empty defaults only keep both parts
  // typed as strings.
  const [date = '', time = ''] = formatWallClock(ms).split('T');
  const [y, m, d] = date.split('-');
  return `${d}.${m}.${y} ${time.slice(0, 5)}`;
}

/** The main user answers the first questions in order through the survey engine, an hour apart. */
function answer(
  db: Db,
  survey: { id: number; questionIds: readonly number[] },
  bodies: JsonObject[],
  startedAt: number,
): void {
  // The run belongs to the main demo user, so that user's row is needed before this is called.
  const userId = demo.users.main.id;
  const { assessmentId } = startRun(db, userId, survey.id, startedAt);
  // Body i answers the question at index i of questionIds, so the bodies must follow the order of
  // that list. A list shorter than the survey leaves the remaining questions unanswered.
  bodies.forEach((body, i) => {
    saveAnswer(
      db,
      userId,
      { assessmentId, questionId: survey.questionIds[i], ...body },
      startedAt + i * hour,
    );
  });
}

/** The main user's runs: one under way with an answer of every kind, one finished. */
function seedRuns(db: Db, now: number): void {
  const started = now - 2 * day;
  // Seven bodies for nine questions, so the required choice question 28 stays open. The values
  // respect the bounds in surveys(): 3.5 lies within 0 to 24, 40 days ahead within 365, and 7 days
  // ahead within 60. The last answer is saved six hours after the start, still well in the past.
  // Slicing ten characters off transfer() keeps dd.MM.yyyy, to which a fixed time is added.
  answer(
    db,
    quality,
    [
      { answerText: 'Bakı şəhəri 6 nömrəli tam orta məktəb' },
      { answerText: 'Dərslər aydındır, amma bəzi mövzularda daha çox misal olsa yaxşı olardı.' },
      { answerNumber: 3.5 },
      { answerDate: `${transfer(now + 40 * day).slice(0, 10)} 00:00` },
      { answerDate: `${transfer(now).slice(0, 10)} 19:30` },
      { answerDate: `${transfer(now + 7 * day).slice(0, 10)} 15:00` },
      { answerImageBase64: iconPng([39, 167, 68]).toString('base64') },
    ],
    started,
  );
  // Three bodies cover all three questions. They are saved 0, 1 and 2 hours after the start, so
  // the last one falls exactly three days before the seeding.
  answer(
    db,
    app,
    [{ options: [311] }, { options: [321, 323] }, { answerText: 'Qaranlıq rejim əlavə edin.' }],
    now - 3 * day - 2 * hour,
  );
}

/**
 * The clock is read once, so that no bound or answer is computed from a slightly later moment than
 * another.
 */
export function seedSurveys(db: Db, clock: Clock): void {
  const now = clock.now();
  seedQuestions(db, now);
  seedRuns(db, now);
}
