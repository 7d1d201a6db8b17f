// The help screen's common questions, in the order they are shown.

interface Pair {
  /**
   * Both texts are required, so an entry that lacks one language does not compile. The screen
   * passes the two to its translator at each render, and the list itself knows nothing of the
   * chosen language.
   */
  readonly en: string;
  readonly mr: string;
}

/**
 * Plain texts with nothing filled in: figures such as the 6-digit code or the 120 units are
 * written out in both languages and have to be changed in both.
 */
export interface HelpQuestion {
  readonly question: Pair;
  readonly answer: Pair;
}

/**
 * An entry's place gives its number: the screen counts from 1 and uses that number as the row's
 * key, in its test ids and in the set of open rows. The progress question stands at index 4 and so
 * is "help:faq:5". Adding or moving an entry shifts the numbers after it, and the screen's test
 * expects eight entries and the unit count at number 5. Answers end without a full stop, and that
 * test matches the end of the Marathi one.
 */
export const FAQ: readonly HelpQuestion[] = [
  {
    question: { en: 'How do I sign in?', mr: 'प्रवेश कसा करायचा?' },
    answer: {
      en: 'Enter your mobile number, then the 6-digit OTP sent by SMS. There is no password',
      mr: 'तुमचा मोबाइल नंबर टाका. एसएमएसने आलेला ६ अंकी कोड टाकला की प्रवेश होतो. पासवर्ड लागत नाही',
    },
  },
  {
    question: { en: 'How do I order the books?', mr: 'पुस्तकं कशी मागवायची?' },
    answer: {
      en: 'Tap Order books on the website or on Home in the app, give a delivery address and pay. Digital learning opens as soon as the payment goes through',
      mr: 'वेबसाइटवर किंवा ॲपच्या मुखपृष्ठावर पुस्तकं मागवा निवडा, वितरणाचा पत्ता द्या आणि पैसे भरा. पैसे भरल्यावर डिजिटल शिक्षण लगेच सुरू होतं',
    },
  },
  {
    question: { en: 'When will the book set arrive?', mr: 'पुस्तकांचा संच कधी येईल?' },
    answer: {
      en: 'See My profile → Book delivery. You can change the address until the set is packed',
      mr: 'माझी माहिती → पुस्तक वितरण मध्ये स्थिती दिसते. संच पॅक होईपर्यंत पत्ता बदलता येतो',
    },
  },
  {
    question: { en: 'Can I learn without the internet?', mr: 'इंटरनेटशिवाय शिकता येईल का?' },
    answer: {
      en: "Yes. Downloaded lessons play offline and progress is saved on the phone, then sent when you're back online",
      mr: 'हो. डाउनलोड केलेले धडे ऑफलाइन चालतात आणि प्रगती फोनवर जतन होते. इंटरनेट आलं की ती पाठवली जाते',
    },
  },
  {
    question: { en: 'How is progress counted?', mr: 'प्रगती कशी मोजली जाते?' },
    answer: {
      en: 'Each unit has three chapters. A unit is done when all three are done. There are 120 units in all',
      mr: 'प्रत्येक एककात तीन धडे असतात. एककाचे तिन्ही धडे पूर्ण झाले की एकक पूर्ण होतं. एकूण १२० एककं आहेत',
    },
  },
  {
    question: { en: 'How do I change the language?', mr: 'भाषा कशी बदलायची?' },
    answer: {
      en: 'Go to My profile → Language and choose मराठी or English. It changes straight away',
      mr: 'माझी माहिती → भाषा मध्ये मराठी किंवा इंग्रजी निवडा. बदल लगेच दिसतो',
    },
  },
  {
    question: { en: 'What data does MORVĀNE keep?', mr: 'माझी कोणती माहिती घेतली जाते?' },
    answer: {
      en: 'Only what the account needs. No ads and no outside tracking. Usage figures only with your consent',
      mr: 'खातं चालवण्यासाठी लागणारी माहितीच. जाहिराती किंवा बाहेरील ट्रॅकिंग नाही. वापराची आकडेवारी तुमच्या संमतीनेच',
    },
  },
  {
    question: { en: 'How do I sign out?', mr: 'बाहेर कसं पडायचं?' },
    answer: {
      en: 'My profile → Sign out. You can sign in again with your mobile number',
      mr: 'माझी माहिती → बाहेर पडा. पुन्हा मोबाइल नंबरने प्रवेश करता येतो',
    },
  },
];
