// How much the strict record conversion adds to plain JSON decoding, for the largest answers
// the app reads (a page of questions with their answers). Prints ratios, not seconds, so runs
// on different machines compare.
import { listOf, parseWith } from '../app/src/models/record';
import { QuestionSchema } from '../app/src/models/responses/Question';

const QUESTIONS = 200;
const ROUNDS = 40;

function question(id: number) {
  return {
    id,
    subjectName: 'Riyaziyyat',
    topicName: 'Tənliklər',
    difficultyLevel: 2,
    correctAnswerId: id * 10 + 1,
    givenAnswerId: null,
    questionText: `<p>Tənliyi həll edin: \\(x^2 - ${id}x + 6 = 0\\)</p>`,
    questionFileId: id % 3 === 0 ? id : null,
    questionAudioFileId: null,
    questionContentOrder: '1,2,3',
    questionFileType: 'image/png',
    explanationText: '<p>Viyet teoremindən istifadə edin.</p>',
    explanationFileId: null,
    explanationAudioFileId: null,
    explanationFileType: null,
    explanationContentOrder: '',
    orderInAssessment: id,
    answers: ['A', 'B', 'C', 'D', 'E'].map((prefix, index) => ({
      id: id * 10 + index,
      optionPrefix: prefix,
      answerText: `<p>${index + 1}</p>`,
      answerFileId: null,
      answerAudioFileId: null,
      answerContentOrder: '1',
    })),
  };
}

const text = JSON.stringify(Array.from({ length: QUESTIONS }, (_, i) => question(i + 1)));
const schema = listOf(QuestionSchema);

function time(work: () => void): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round += 1) work();
  return Number(process.hrtime.bigint() - start);
}

// Warm both paths up before measuring.
time(() => JSON.parse(text));
time(() => parseWith(schema, JSON.parse(text)));

const decodeOnly = time(() => JSON.parse(text));
const decodeAndConvert = time(() => parseWith(schema, JSON.parse(text)));

console.log(
  `records: ${QUESTIONS} questions x ${ROUNDS} rounds, ${(text.length / 1024).toFixed(0)} KiB of JSON`,
);
console.log(`records: decode + convert / decode alone = ${(decodeAndConvert / decodeOnly).toFixed(2)}`);
