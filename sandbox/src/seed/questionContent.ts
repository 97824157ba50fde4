/*
 * Turns a question index into a complete exam question, for school subjects from mathematics to
 * physics. Each exported maker derives its numbers or list entries from remainders and multiples
 * of the index, works out the correct answer from them, and builds text and explanation around the
 * same values. The answer then goes with wrong candidates to options, directly or through
 * numericOptions, which returns the five answers together with the index of the correct one. The
 * tables at module level are only read, so makers can run in any order and repeatedly. A maker
 * throws when fewer than four distinct wrong answers are left.
 */
import { barsPng, circuitSvg, toneWav, triangleSvg } from '../questionMedia';

/*
 * The questions of the demo world, made by small generators so that every answer is right by
 * construction. Texts are HTML; some carry LaTeX (\( \) and $$) or MathML, some a picture,
 * a few a sound, and their content orders vary the way the platform's data does.
 */

export interface Media {
  extension: 'png' | 'svg' | 'wav';
  contentType: string;
  data: Buffer;
}

export interface AnswerSeed {
  text: string;
  image?: Media;
  order?: string;
}

/**
 * Picture, sound and order exist separately for the question and for its explanation; an answer
 * can have a picture but no sound. The answers and the correct index belong together: options
 * makes both in one step, so sorting or trimming the answers later would leave the index pointing
 * at another answer.
 */
export interface QuestionSeed {
  subject: string;
  topic: string;
  difficulty: 1 | 2 | 3;
  text: string;
  image?: Media;
  audio?: Media;
  order?: string;
  explanation: string;
  explanationImage?: Media;
  explanationAudio?: Media;
  explanationOrder?: string;
  /** Five answers, A to E. */
  answers: AnswerSeed[];
  /** Index of the correct answer. */
  correct: number;
}

/**
 * The index must be a whole number from 0 up, because makers use its remainders as list positions
 * and a negative remainder would find no entry. Wording and answers depend on the index alone,
 * with no randomness, so the same index gives the same question again.
 */
export type QuestionMaker = (i: number) => QuestionSeed;

const png = (data: Buffer): Media => ({ extension: 'png', contentType: 'image/png', data });
const svgFile = (data: Buffer): Media => ({ extension: 'svg', contentType: 'image/svg+xml', data });
const wav = (data: Buffer): Media => ({ extension: 'wav', contentType: 'audio/wav', data });

/** Orders as the platform stores them: missing, reordered, with blanks, partial. */
const mediaOrders = ['', '2,1,3', ' 1 , 3 ', '1,2,3', '3,1,2'];
/**
 * Repeats every five questions: 2 and 7 both give ' 1 , 3 '. The remainder stays inside the list,
 * so the fallback is not reached for a valid index.
 */
const orderFor = (i: number) => mediaOrders[i % mediaOrders.length] ?? '';

/**
 * Cycles through 1, 2, 3, so index 4 gives 4 % 3 + 1 = 2. The cast is needed because TypeScript
 * sees the sum as a plain number.
 */
const difficultyOf = (i: number): 1 | 2 | 3 => ((i % 3) + 1) as 1 | 2 | 3;

/** Five answers with the correct one at a position that moves from question to question. */
function options(correct: string, distractors: readonly string[], i: number) {
  // Removing the correct answer and duplicates has to come before the cut to four, or a question
  // could show one answer twice. Comparison is by exact string, so two spellings of one value
  // would both stay. Earlier candidates win; later ones are spares.
  const wrong = [...new Set(distractors.filter((d) => d !== correct))].slice(0, 4);
  if (wrong.length < 4) throw new Error(`too few distractors for "${correct}"`);
  // As 3 and 5 share no factor, five questions in a row use all five positions: indexes 0 to 4
  // give 1, 4, 2, 0, 3. Wrong answers from that position on move down by one.
  const at = (i * 3 + 1) % 5;
  const texts = [...wrong.slice(0, at), correct, ...wrong.slice(at)];
  return { answers: texts.map((text) => ({ text: `<p>${text}</p>` })), correct: at };
}

/**
 * Builds wrong answers at multiples of step around the correct number, dropping negative ones.
 * With correct = 10 and step = 2 the four used are 12, 8, 14 and 6; with correct = 1 and step = 1,
 * where -1 drops out, they are 2, 0, 3 and 11. The step must be positive: with 0 each candidate
 * would equal the correct answer and options would throw.
 */
function numericOptions(correct: number, i: number, step = 1) {
  const candidates = [
    correct + step,
    correct - step,
    correct + 2 * step,
    correct - 2 * step,
    correct + 10 * step,
  ]
    .filter((n) => n >= 0)
    .map(String);
  // Added after the filter because they cannot be negative when correct is 0 or more. They keep
  // the list long enough near zero: for correct = 0 and step = 1 the filter leaves only 1, 2 and
  // 10, and 3 becomes the fourth.
  candidates.push(String(correct + 3 * step), String(correct + 5 * step));
  return options(String(correct), candidates, i);
}

/**
 * Euclid's algorithm: gcd(6, 9) goes through (9, 6), (6, 3) and (3, 0) to 3. A first argument
 * smaller than the second just costs one extra step.
 */
function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/**
 * Reduces before formatting, so that equal fractions become equal strings; the duplicate check in
 * options relies on this. For example, 6 and 9 give 2/3.
 */
function fraction(p: number, q: number): string {
  const d = gcd(p, q);
  return String.raw`\(\frac{${p / d}}{${q / d}}\)`;
}

// ---- Mathematics -------------------------------------------------------------------------

export const naturalNumbers: QuestionMaker = (i) => {
  const a = 12 + 7 * i;
  const b = 3 + (i % 5);
  const c = 5 + 2 * i;
  // Each third question asks for a difference of squares. Index 2 has a = 26 and b = 5, so 676 -
  // 25 = 651, which the explanation reaches as 21 · 31. Here a is at least 26 and b at most 7, so
  // the value stays positive.
  if (i % 3 === 2) {
    const value = a * a - b * b;
    return {
      subject: 'Riyaziyyat',
      topic: 'Natural ədədlər',
      difficulty: 3,
      text: `<p>İfadənin qiymətini tapın:</p>$$${a}^2 - ${b}^2$$`,
      explanation:
        String.raw`<p>Kvadratlar fərqi düsturu: \(a^2 - b^2 = (a - b)(a + b)\).</p>` +
        `$$(${a} - ${b})(${a} + ${b}) = ${a - b} \\cdot ${a + b} = ${value}$$`,
      ...numericOptions(value, i, b),
    };
  }
  const value = a * b + c;
  return {
    subject: 'Riyaziyyat',
    topic: 'Natural ədədlər',
    difficulty: difficultyOf(i),
    text: String.raw`<p>\(${a} \cdot ${b} + ${c}\) ifadəsinin qiymətini tapın.</p>`,
    explanation: `<p>Əvvəlcə vurma yerinə yetirilir: \\(${a} \\cdot ${b} = ${a * b}\\), sonra toplama: \\(${a * b} + ${c} = ${value}\\).</p>`,
    ...numericOptions(value, i),
  };
};

export const fractions: QuestionMaker = (i) => {
  const b = 2 + (i % 4);
  const d = 3 + (i % 5);
  // Adds 1/b + 1/d over the common denominator b · d, which makes the numerator d + b. Index 0
  // gives 1/2 + 1/3 = 5/6. The explanation shows this unreduced form first, then the reduced one.
  const p = d + b;
  const q = b * d;
  const correct = fraction(p, q);
  return {
    subject: 'Riyaziyyat',
    topic: 'Kəsrlər',
    difficulty: difficultyOf(i),
    text: String.raw`<p>Cəmi hesablayın: \(\frac{1}{${b}} + \frac{1}{${d}}\)</p>`,
    explanation: `<p>Ortaq məxrəc \\(${q}\\) olur: \\(\\frac{${d}}{${q}} + \\frac{${b}}{${q}} = \\frac{${p}}{${q}}\\). İxtisar etdikdə ${correct} alınır.</p>`,
    ...options(
      correct,
      [fraction(2, b + d), fraction(p + 1, q), fraction(1, q), fraction(p, q + 2), fraction(2, q + 1)],
      i,
    ),
  };
};

export const equations: QuestionMaker = (i) => {
  const k = 2 + (i % 4);
  // The root is chosen first and the right side computed from it, so the solution is a whole
  // number. Index 0 has k = 2, x = 3 and m = 4, giving 2x + 4 = 10.
  const x = 3 + i;
  const m = 4 + 3 * (i % 3);
  const right = k * x + m;
  const mathml =
    `<math xmlns="http://www.w3.org/1998/Math/MathML"><mn>${k}</mn><mi>x</mi><mo>+</mo>` +
    `<mn>${m}</mn><mo>=</mo><mn>${right}</mn></math>`;
  return {
    subject: 'Riyaziyyat',
    topic: 'Tənliklər',
    difficulty: difficultyOf(i),
    text:
      i % 2 === 0
        ? `<p>Tənliyi həll edin: ${mathml}</p>`
        : String.raw`<p>Tənliyi həll edin: \(${k}x + ${m} = ${right}\)</p>`,
    explanation: `<p>\\(${k}x = ${right} - ${m} = ${right - m}\\), buradan \\(x = ${right - m} : ${k} = ${x}\\).</p>`,
    ...numericOptions(x, i),
  };
};

export const triangles: QuestionMaker = (i) => {
  const unit = 1 + (i % 4);
  // Multiples of the 3-4-5 triangle keep all sides whole. In the hypotenuse question, using unit
  // as the step makes two wrong answers equal to the legs: sides 6, 8, 10 give 12, 8, 14 and 6 as
  // distractors.
  const [a, b, c] = [3 * unit, 4 * unit, 5 * unit];
  const picture = svgFile(triangleSvg([`${b} sm`, `${c} sm`, `${a} sm`]));
  if (i % 2 === 0) {
    return {
      subject: 'Riyaziyyat',
      topic: 'Həndəsə: üçbucaqlar',
      difficulty: 1,
      text: '<p>Şəkildə verilmiş üçbucağın perimetrini tapın.</p>',
      image: picture,
      order: orderFor(i),
      explanation: `<p>Perimetr tərəflərin cəmidir: \\(${a} + ${b} + ${c} = ${a + b + c}\\) sm.</p>`,
      ...numericOptions(a + b + c, i, unit),
    };
  }
  return {
    subject: 'Riyaziyyat',
    topic: 'Həndəsə: üçbucaqlar',
    difficulty: 2,
    text: `<p>Düzbucaqlı üçbucağın katetləri ${a} sm və ${b} sm-dir. Hipotenuzu tapın.</p>`,
    explanation: `<p>Pifaqor teoremi: $$c = \\sqrt{${a}^2 + ${b}^2} = \\sqrt{${a * a + b * b}} = ${c}$$</p>`,
    explanationImage: picture,
    explanationOrder: i % 4 === 1 ? '2,1,3' : '',
    ...numericOptions(c, i, unit),
  };
};

/** A number as a formula: LaTeX for even questions, MathML for odd ones. */
function formulaNumber(n: number, i: number): string {
  // Callers must pass the same index for the correct answer and its distractors. Mixed notations
  // would give the answer away and let equal numbers slip past the string comparison in options.
  return i % 2 === 0 ? `\\(${n}\\)` : `<math xmlns="http://www.w3.org/1998/Math/MathML"><mn>${n}</mn></math>`;
}

/** Arithmetic progressions: every block (question, five answers, explanation) carries a formula. */
export const progressions: QuestionMaker = (i) => {
  const first = 2 + (i % 7);
  const step = 3 + (i % 4);
  const n = 6 + i;
  const value = first + (n - 1) * step;
  const general =
    '<math xmlns="http://www.w3.org/1998/Math/MathML"><msub><mi>a</mi><mi>n</mi></msub><mo>=</mo>' +
    '<msub><mi>a</mi><mn>1</mn></msub><mo>+</mo><mo>(</mo><mi>n</mi><mo>−</mo><mn>1</mn><mo>)</mo><mi>d</mi></math>';
  // The first four are distinct and positive, since step is at least 3 and n at least 6, so no
  // negative filter is needed. Index 0 has value 2 + 5 · 3 = 17 and shows 20, 14, 23 and 11.
  const near = [value + step, value - step, value + 2 * step, value - 2 * step, value + 1];
  return {
    subject: 'Riyaziyyat',
    topic: 'Ədədi silsilə',
    difficulty: difficultyOf(i),
    text: `<p>Ədədi silsilədə \\(a_1 = ${first}\\) və \\(d = ${step}\\)-dür. ${general} düsturu ilə \\(a_{${n}}\\)-i tapın.</p>`,
    explanation:
      `<p>${general} düsturunda yerinə qoyaq:</p>` +
      `$$a_{${n}} = ${first} + (${n} - 1) \\cdot ${step} = ${first} + ${(n - 1) * step} = ${value}$$`,
    ...options(
      formulaNumber(value, i),
      near.map((m) => formulaNumber(m, i)),
      i,
    ),
  };
};

/** Percentages: the bank's one-question topic. */
export const percentages: QuestionMaker = (i) => {
  const whole = 200 + 40 * i;
  const percent = 15;
  // The whole is a multiple of 20, so 15 percent of it is a whole number: 240 gives 3600 / 100 =
  // 36. Multiplying first keeps the intermediate result whole too.
  const value = (whole * percent) / 100;
  return {
    subject: 'Riyaziyyat',
    topic: 'Faizlər',
    difficulty: 1,
    text: `<p>\\(${whole}\\) ədədinin \\(${percent}\\%\\)-ni tapın.</p>`,
    explanation: `<p>\\(${whole} \\cdot \\frac{${percent}}{100} = ${value}\\).</p>`,
    ...numericOptions(value, i, 5),
  };
};

// ---- Azerbaijani language ----------------------------------------------------------------

const vowels = new Set(['a', 'ı', 'o', 'u', 'e', 'ə', 'i', 'ö', 'ü']);
const phoneticsWords = ['kitabxana', 'müəllim', 'dəftər', 'Azərbaycan', 'gözəllik', 'universitet', 'çörəkçi'];

export const phonetics: QuestionMaker = (i) => {
  const word = phoneticsWords[i % phoneticsWords.length] ?? 'kitab';
  const count = [...word.toLocaleLowerCase('az')].filter((ch) => vowels.has(ch)).length;
  // Questions 1, 4, 7 and so on carry a sound. The word is printed in the text as well, so the
  // answer can be found without listening.
  const spoken = i % 3 === 1;
  return {
    subject: 'Azərbaycan dili',
    topic: 'Fonetika',
    difficulty: difficultyOf(i),
    text: spoken
      ? `<p>Səs yazısını dinləyin. <b>«${word}»</b> sözündə neçə sait var?</p>`
      : `<p><b>«${word}»</b> sözündə neçə sait var?</p>`,
    ...(spoken ? { audio: wav(toneWav(440 + 40 * i, 900)), order: i % 2 === 0 ? '3,1,2' : ' 1 , 3 ' } : {}),
    explanation: `<p>Azərbaycan dilində 9 sait var: a, ı, o, u, e, ə, i, ö, ü. «${word}» sözündə onların ${count}-i işlənib.</p>`,
    ...numericOptions(count, i),
  };
};

const synonyms: [string, string][] = [
  ['gözəl', 'qəşəng'],
  ['cəsur', 'igid'],
  ['ağıllı', 'dərrakəli'],
  ['kədərli', 'qəmgin'],
  ['sevinc', 'şadlıq'],
  ['yol', 'cığır'],
];

export const lexicon: QuestionMaker = (i) => {
  const [word, synonym] = synonyms[i % synonyms.length] ?? ['gözəl', 'qəşəng'];
  // The synonyms of the other pairs serve as wrong answers, so no entry may also fit the word of
  // another pair. Six pairs leave five candidates, one more than options needs.
  const others = synonyms.filter(([w]) => w !== word).map(([, s]) => s);
  return {
    subject: 'Azərbaycan dili',
    topic: 'Leksika',
    difficulty: difficultyOf(i),
    text: `<p><i>«${word}»</i> sözünün sinonimini göstərin.</p>`,
    explanation: `<p>Sinonimlər mənaca yaxın sözlərdir: <b>${word}</b> — <b>${synonym}</b>.</p>`,
    ...(i === 2 ? { explanationAudio: wav(toneWav(523, 700)), explanationOrder: '1,3' } : {}),
    ...options(synonym, others, i),
  };
};

/**
 * Key order matters, since morphology picks the kind asked about by position. A word listed under
 * two kinds could turn up as a wrong answer that is in fact right.
 */
const partsOfSpeech = {
  isim: ['kitab', 'dəniz', 'məktəb', 'şəhər', 'çiçək', 'qələm'],
  feil: ['yazmaq', 'getmək', 'oxumaq', 'gəlmək', 'düşünmək'],
  sifət: ['gözəl', 'böyük', 'qırmızı', 'şirin', 'geniş'],
  zərf: ['tez', 'yavaş-yavaş', 'dünən', 'həmişə', 'birdən'],
} as const;

export const morphology: QuestionMaker = (i) => {
  const kinds = Object.keys(partsOfSpeech) as (keyof typeof partsOfSpeech)[];
  const kind = kinds[i % 3] ?? 'isim';
  const word = partsOfSpeech[kind][i % partsOfSpeech[kind].length] ?? 'kitab';
  // Takes two neighbouring words from each other kind, starting at the first for even questions
  // and the second for odd ones. Index 0 asks for an isim with «kitab» as the answer, and options
  // keeps yazmaq, getmək, gözəl and böyük.
  const others = kinds.filter((k) => k !== kind).flatMap((k) => partsOfSpeech[k].slice(i % 2, (i % 2) + 2));
  return {
    subject: 'Azərbaycan dili',
    topic: 'Morfologiya',
    difficulty: difficultyOf(i),
    text: `<p>Hansı söz <b>${kind}</b>dir?</p>`,
    explanation: `<p><b>${word}</b> sözü ${kind} nitq hissəsinə aiddir; digər variantlar başqa nitq hissələridir.</p>`,
    ...options(word, others, i),
  };
};

// ---- Biology -----------------------------------------------------------------------------

const organelles: [string, string][] = [
  ['Mitoxondri', 'enerjinin (ATF-in) sintezi'],
  ['Ribosom', 'zülal sintezi'],
  ['Nüvə', 'irsi məlumatın saxlanması'],
  ['Xloroplast', 'fotosintez'],
  ['Lizosom', 'hüceyrədaxili həzm'],
  ['Qolci aparatı', 'maddələrin toplanması və xaric edilməsi'],
];

/**
 * Passes all organelle names, the correct one included, and relies on options to remove it. Five
 * of the six then remain as candidates.
 */
export const cells: QuestionMaker = (i) => {
  const [organelle, role] = organelles[i % organelles.length] ?? ['Nüvə', 'irsi məlumatın saxlanması'];
  return {
    subject: 'Biologiya',
    topic: 'Hüceyrə',
    difficulty: difficultyOf(i),
    text: `<p>Hüceyrənin hansı orqanoidi <b>${role}</b> funksiyasını yerinə yetirir?</p>`,
    explanation: `<p>${organelle} — ${role}.</p>`,
    ...options(
      organelle,
      organelles.map(([o]) => o),
      i,
    ),
  };
};

export const genetics: QuestionMaker = (i) => {
  // The crossing question has exactly four distractors and no spare, so making two of them equal
  // would cause options to throw.
  if (i === 0) {
    return {
      subject: 'Biologiya',
      topic: 'Genetika',
      difficulty: 2,
      text: String.raw`<p>\(Aa \times Aa\) çarpazlaşmasında dominant əlamətli nəslin payı nə qədərdir?</p>`,
      explanation: String.raw`<p>Nəsil \(AA : 2Aa : aa\) nisbətində olur; dominant əlamət \(AA\) və \(Aa\)-da görünür: \(\frac{3}{4}\).</p>`,
      ...options(
        String.raw`\(\frac{3}{4}\)`,
        [String.raw`\(\frac{1}{4}\)`, String.raw`\(\frac{1}{2}\)`, '\\(1\\)', '\\(0\\)'],
        i,
      ),
    };
  }
  // Doubling a whole number keeps the chromosome count even, so half of it is whole. Index 1 gives
  // 2n = 14 and n = 7, with 9, 5, 11 and 3 as wrong answers.
  const diploid = 2 * (4 + 3 * i);
  return {
    subject: 'Biologiya',
    topic: 'Genetika',
    difficulty: difficultyOf(i),
    text: `<p>Somatik hüceyrədə \\(2n = ${diploid}\\) xromosom var. Cinsi hüceyrədə neçə xromosom olar?</p>`,
    explanation: `<p>Cinsi hüceyrələr haploiddir: \\(n = ${diploid} : 2 = ${diploid / 2}\\).</p>`,
    ...numericOptions(diploid / 2, i, 2),
  };
};

export const ecology: QuestionMaker = (i) => {
  const energy = 1000 * (2 + i);
  // Raises the last value from 1 to 4, so the bars are 90, 9 and 4 rather than strict tenths. The
  // answer follows from the energy in the text: 2000 to 200 to 20 for index 0.
  const chart = [90, 9, 1].map((v) => Math.max(4, v));
  return {
    subject: 'Biologiya',
    topic: 'Ekologiya',
    difficulty: difficultyOf(i),
    text: `<p>Qida zəncirinin birinci səviyyəsində ${energy} kC enerji var. 10 % qaydasına görə üçüncü səviyyəyə nə qədər enerji keçər (kC)?</p>`,
    ...(i % 2 === 0 ? { image: png(barsPng(chart)), order: orderFor(i) } : {}),
    explanation: `<p>Hər səviyyəyə əvvəlkinin təxminən 10 %-i keçir: \\(${energy} \\to ${energy / 10} \\to ${energy / 100}\\).</p>`,
    ...numericOptions(energy / 100, i, 10),
  };
};

// ---- History -----------------------------------------------------------------------------

type Event = [what: string, year: number];

const ancientEvents: Event[] = [
  ['ilk Olimpiya oyunları keçirilib', -776],
  ['Roma şəhəri salınıb', -753],
  ['Marafon döyüşü baş verib', -490],
  ['Makedoniyalı İsgəndər hakimiyyətə gəlib', -336],
  ['Yuli Sezar öldürülüb', -44],
];

const medievalEvents: Event[] = [
  ['Qərbi Roma imperiyası süqut edib', 476],
  ['hicrət baş verib', 622],
  ['"Böyük Azadlıqlar Xartiyası" qəbul olunub', 1215],
  ['Konstantinopol fəth olunub', 1453],
  ['Kolumb Amerikaya çatıb', 1492],
  ['Səfəvi dövləti yaranıb', 1501],
  ['Çaldıran döyüşü baş verib', 1514],
  ['Qutenberq çap dəzgahını işə salıb', 1450],
];

const modernEvents: Event[] = [
  ['Böyük Fransa inqilabı başlayıb', 1789],
  ['Gülüstan müqaviləsi bağlanıb', 1813],
  ['Türkmənçay müqaviləsi bağlanıb', 1828],
  ['"Əkinçi" qəzetinin ilk nömrəsi çıxıb', 1875],
  ['"Leyli və Məcnun" operası ilk dəfə səhnəyə qoyulub', 1908],
  ['Birinci Dünya müharibəsi başlayıb', 1914],
  ['Azərbaycan Xalq Cümhuriyyəti elan olunub', 1918],
  ['Bakı Dövlət Universiteti yaradılıb', 1919],
  ['Azərbaycan Sovet Rusiyası tərəfindən işğal olunub', 1920],
  ['İkinci Dünya müharibəsi başlayıb', 1939],
  ['İkinci Dünya müharibəsi başa çatıb', 1945],
  ['insan ilk dəfə kosmosa uçub', 1961],
  ['insan ilk dəfə Aya ayaq basıb', 1969],
  ['20 Yanvar faciəsi baş verib', 1990],
  ['Azərbaycan dövlət müstəqilliyini bərpa edib', 1991],
  ['Xocalı soyqırımı törədilib', 1992],
  ['"Əsrin müqaviləsi" imzalanıb', 1994],
  ['Azərbaycan Respublikasının Konstitusiyası qəbul olunub', 1995],
  ['Bakı–Tbilisi–Ceyhan neft kəməri istifadəyə verilib', 2006],
  ['44 günlük Vətən müharibəsi baş verib', 2020],
];

/**
 * Must stay in descending order, with 9 and 4 as entries of their own, for the greedy loop in
 * roman to work: 19 becomes X and then IX. There is no sign for 40, so the table suits numbers
 * below 40, which covers the centuries used here.
 */
const romans: [number, string][] = [
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

function roman(n: number): string {
  let rest = n;
  let out = '';
  for (const [value, letters] of romans) {
    while (rest >= value) {
      out += letters;
      rest -= value;
    }
  }
  return out;
}

function yearText(year: number): string {
  return year < 0 ? `e.ə. ${-year}` : String(year);
}

function centuryText(year: number): string {
  // Subtracting 1 first puts a year ending in 00 into the century it closes: 1900 gives 19 and
  // 1901 gives 20. The absolute value makes BC years count the same way, so -753 gives 8. Year 0
  // would give century 0 and an empty numeral.
  const century = Math.floor((Math.abs(year) - 1) / 100) + 1;
  return year < 0 ? `e.ə. ${roman(century)} əsr` : `${roman(century)} əsr`;
}

function historyMaker(topic: string, events: Event[]): QuestionMaker {
  return (i) => {
    const [what, year] = events[i % events.length] ?? events[0] ?? ['', 0];
    // The first pass through the events asks for years, the second for centuries, and so on in
    // turn. With five ancient events, indexes 0 to 4 ask for the year and 5 to 9 for the century.
    const byCentury = Math.floor(i / events.length) % 2 === 1;
    if (byCentury) {
      // Shifting by whole hundreds lands in other centuries, and centuryText puts the era right
      // when a shift crosses it: -44 plus 100 is 56, the first century AD.
      const shifted = [-300, -200, -100, 100, 200].map((d) => centuryText(year + d));
      return {
        subject: 'Tarix',
        topic,
        difficulty: 2,
        text: `<p>Hansı əsrdə ${what}?</p>`,
        explanation: `<p>${yearText(year)}-ci il ${centuryText(year)}ə aiddir.</p>`,
        ...options(centuryText(year), shifted, i),
      };
    }
    // For 1918 the wrong years are 1915, 1920, 1908 and 1923; the shift by 1 is a spare.
    const near = [-3, 2, -10, 5, 1].map((d) => yearText(year + d));
    return {
      subject: 'Tarix',
      topic,
      difficulty: 1,
      text: `<p>Hansı ildə ${what}?</p>`,
      explanation: `<p>Bu hadisə ${yearText(year)}-ci ildə baş verib.</p>`,
      ...options(yearText(year), near, i),
    };
  };
}

export const ancientHistory = historyMaker('Qədim dövr', ancientEvents);
export const medievalHistory = historyMaker('Orta əsrlər', medievalEvents);
export const modernHistory = historyMaker('Müasir dövr', modernEvents);

// ---- Physics -----------------------------------------------------------------------------

export const kinematics: QuestionMaker = (i) => {
  const t = 2 + (i % 4);
  // Speed is fixed first and the distance derived as v · t, so the division in the explanation
  // comes out whole. Index 1 gives 30 m in 3 s, hence 10 m/s.
  const v = 5 * (1 + i);
  return {
    subject: 'Fizika',
    topic: 'Kinematika',
    difficulty: difficultyOf(i),
    text: `<p>Cisim ${t} saniyədə ${v * t} m yol gedir. Onun sürəti neçə m/s-dir?</p>`,
    explanation:
      String.raw`<p>\(v = \frac{s}{t}\) düsturu ilə: ` + `\\(v = \\frac{${v * t}}{${t}} = ${v}\\) m/s.</p>`,
    ...numericOptions(v, i, 5),
  };
};

/**
 * With the acceleration as step, wrong answers are products for a mass one or two units off: 2 · 3
 * = 6 gives 9, 3, 12 and 0.
 */
export const dynamics: QuestionMaker = (i) => {
  const m = 2 + i;
  const a = 3 + (i % 3);
  return {
    subject: 'Fizika',
    topic: 'Dinamika',
    difficulty: difficultyOf(i),
    text: `<p>Kütləsi ${m} kq olan cismə ${a} m/s² təcil verən qüvvə neçə nyutondur?</p>`,
    explanation: `<p>Nyutonun ikinci qanunu: \\(F = ma = ${m} \\cdot ${a} = ${m * a}\\) N.</p>`,
    ...numericOptions(m * a, i, a),
  };
};

export const electricity: QuestionMaker = (i) => {
  const r = 2 + 2 * (i % 4);
  const current = 1 + (i % 3);
  // Voltage is derived from resistance and current, so U / R is whole: index 1 has 4 Om and 2 A,
  // hence 8 V.
  const u = r * current;
  // Even questions leave the values to the circuit picture, odd ones state them in the text. The
  // question with sound, index 3, is odd; on an even index its order would overwrite the one set
  // with the picture.
  const withPicture = i % 2 === 0;
  return {
    subject: 'Fizika',
    topic: 'Elektrik',
    difficulty: difficultyOf(i),
    text: withPicture
      ? '<p>Şəkildəki dövrədə cərəyan şiddəti neçə amperdir?</p>'
      : `<p>Gərginliyi ${u} V, müqaviməti ${r} Om olan dövrədə cərəyan şiddəti neçə amperdir?</p>`,
    ...(withPicture ? { image: svgFile(circuitSvg(`${u} V`, `${r} Om`)), order: orderFor(i) } : {}),
    explanation: `<p>Om qanunu: \\(I = \\frac{U}{R} = \\frac{${u}}{${r}} = ${current}\\) A.</p>`,
    ...(i === 3 ? { audio: wav(toneWav(660, 600)), order: '1,3,2' } : {}),
    ...numericOptions(current, i),
  };
};
