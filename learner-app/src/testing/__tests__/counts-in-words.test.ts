// Counts that screens draw with their words, across features: exactly one reads in the singular, any other
// count in the plural, in both languages.

import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { examTexts } from '@/features/exam/presentation/exam-page';
import { notSavedLine, submitQuestion, unsavedLine } from '@/features/exam/presentation/mock-test-screen';
import { redeemedLine } from '@/features/growth/presentation/invite-screen';
import { friendsLine } from '@/features/growth/presentation/rewards-card';
import { lockedMessage } from '@/features/pin/presentation/pin-sheet';

/**
 * One wrapper per language, shared by all rows. Each row's function takes the wrapper as its
 * argument, so the same call with the same counts produces both texts.
 */
const en = L10nX.of(new AppLocalizationsEn());
const mr = L10nX.of(new AppLocalizationsMr());

// A row holds a label, the call, the English text and the Marathi text. The submit question takes
// the answered count, the total and the unsaved count: 1, 1, 1 gives "1 of 1" plus a second
// paragraph about the unsaved answer, while 1, 20, 0 gives "1 of 20" and drops that paragraph. Its
// Marathi noun follows the total and not the answered count, so one answer out of twenty still
// reads in the plural. Zero is printed as a number, as in "0 subscribed".
test.each<[string, (x: L10nX) => string, string, string]>([
  ['questions of a mock or topic', (x) => examTexts(x).questions(1), '1 question', '१ प्रश्न'],
  ['', (x) => examTexts(x).questions(20), '20 questions', '२० प्रश्न'],
  ['answers of a mock not saved yet', (x) => unsavedLine(x, 1), '1 answer not saved yet', '१ उत्तर अजून जतन झालं नाही'],
  ['', (x) => unsavedLine(x, 3), '3 answers not saved yet', '३ उत्तरं अजून जतन झाली नाहीत'],
  ['answers that did not count', (x) => notSavedLine(x, 1), '1 answer was not saved and did not count', '१ उत्तर जतन झालं नाही, ते मोजलं गेलं नाही'],
  ['', (x) => notSavedLine(x, 2), '2 answers were not saved and did not count', '२ उत्तरं जतन झाली नाहीत, ती मोजली गेली नाहीत'],
  [
    'the submit question of a mock of one question with one answer unsaved',
    (x) => submitQuestion(x, 1, 1, 1),
    "1 of 1 answered. You can't change answers after submitting.\n\n1 answer is not saved yet and won't count if you submit now.",
    '१/१ प्रश्नाचं उत्तर दिलं. जमा केल्यावर बदल करता येणार नाही.\n\n१ उत्तर अजून जतन झालं नाही; आत्ता जमा केल्यास ते मोजलं जाणार नाही.',
  ],
  [
    '',
    (x) => submitQuestion(x, 1, 20, 0),
    "1 of 20 answered. You can't change answers after submitting.",
    '१/२० प्रश्नांची उत्तरं दिली. जमा केल्यावर बदल करता येणार नाही.',
  ],
  ['learners who used the invite code', (x) => redeemedLine(x, 1), '1 person used your code', '१ जणाने तुमचा कोड वापरला'],
  ['', (x) => redeemedLine(x, 4), '4 people used your code', '४ जणांनी तुमचा कोड वापरला'],
  ['friends who joined, then paid', (x) => friendsLine(x, 1, 1), '1 friend used your code · 1 subscribed', '१ मित्राने कोड वापरला · १ सदस्य झाले'],
  ['', (x) => friendsLine(x, 2, 0), '2 friends used your code · 0 subscribed', '२ मित्रांनी कोड वापरला · ० सदस्य झाले'],
  [
    'minutes of a PIN lock',
    (x) => lockedMessage(x, 1),
    'Too many wrong tries. Try again in 1 minute or reset the PIN with an OTP',
    'बरेच चुकीचे प्रयत्न झाले. १ मिनिटाने पुन्हा प्रयत्न करा किंवा कोडने पिन बदला',
  ],
])('%s', (_what, text, english, marathi) => {
  // Compared as exact strings, so Devanagari digits, verb forms and the blank line between
  // paragraphs all count. Putting both languages in one array makes a failure show the two
  // together.
  expect([text(en), text(mr)]).toEqual([english, marathi]);
});
