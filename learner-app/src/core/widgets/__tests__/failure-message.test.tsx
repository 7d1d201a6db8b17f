// Checks failures from their wording to the screen, and the privacy notice sheet. The sentence
// function is first called directly in English and Marathi; the message box is then rendered to
// see its text, its reference line and what it leaves in the preferences. The last group opens the
// sheet through a small component that takes its context as a real view would. Rendering goes
// through the shared harness, which also hands back the preferences the component writes to.
jest.mock('@expo/vector-icons', () => require('../../fin/testing/icon-stub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AppFailure, FailureCode } from '../../failure/app-failure';
import { FinSheetHost } from '../../fin/fin-sheet-host';
import { renderKit } from '../../fin/testing/kit-harness';
import { lookupAppLocalizations } from '../../i18n/app-localizations';
import { L10nX } from '../../l10n/l10n-x';
import { FailureMessage, failureText, LAST_REF_KEY } from '../failure-message';
import { showPrivacyNotice, useSheetContext } from '../privacy-notice';

/**
 * Built without rendering anything, so that `failureText` can be called as a plain function in
 * both languages.
 */
const en = L10nX.of(lookupAppLocalizations({ languageCode: 'en' }));
const mr = L10nX.of(lookupAppLocalizations({ languageCode: 'mr' }));
const REF = 'ZOV-7K2Q';
/**
 * Each failure carries the same reference unless a case's fields replace it, since they are spread
 * last; a case names only the minutes, seconds or messages it is about.
 */
const failure = (code: FailureCode, fields = {}) => new AppFailure(code, { ref: REF, ...fields });

describe('failureText', () => {
  // Each row gives a code, its extra fields, and the English and Marathi sentence. Rows without
  // minutes or seconds pin the defaults of 15 and 60, the row with 0 minutes shows that zero is
  // kept and not taken for a missing value, and 1,200 shows the grouping of digits. In the server
  // rows a message that is empty or absent in one language gives that language the generic
  // sentence, never the other language's message.
  test.each([
    [FailureCode.authOtpInvalid, {}, 'That OTP does not match. Check the SMS and try again.', 'हा कोड जुळत नाही. एसएमएस तपासून पुन्हा प्रयत्न करा.'],
    [FailureCode.authOtpExpired, {}, 'This OTP has expired. Request a new one.', 'हा कोड कालबाह्य झाला आहे. नवीन कोड मागवा.'],
    [FailureCode.authOtpLimit, {}, 'OTP limit reached for this number. Try again in 15 minutes.', 'या क्रमांकासाठी कोडची मर्यादा संपली. १५ मिनिटांनी पुन्हा प्रयत्न करा.'],
    [FailureCode.authOtpLimit, { minutes: 1200 }, 'OTP limit reached for this number. Try again in 1,200 minutes.', 'या क्रमांकासाठी कोडची मर्यादा संपली. १,२०० मिनिटांनी पुन्हा प्रयत्न करा.'],
    [FailureCode.authAccountLocked, { minutes: 3 }, 'Too many attempts. Try again after 3 minutes or contact support.', 'बरेच प्रयत्न झाले. ३ मिनिटांनी पुन्हा प्रयत्न करा किंवा मदत केंद्राशी संपर्क करा.'],
    [FailureCode.authAccountLocked, {}, 'Too many attempts. Try again after 15 minutes or contact support.', 'बरेच प्रयत्न झाले. १५ मिनिटांनी पुन्हा प्रयत्न करा किंवा मदत केंद्राशी संपर्क करा.'],
    [FailureCode.authAccountLocked, { minutes: 0 }, 'Too many attempts. Try again after 0 minutes or contact support.', 'बरेच प्रयत्न झाले. ० मिनिटांनी पुन्हा प्रयत्न करा किंवा मदत केंद्राशी संपर्क करा.'],
    [FailureCode.authOtpResendTooSoon, {}, 'Please wait 60 seconds before requesting another OTP.', 'नवीन कोडसाठी ६० सेकंद थांबा.'],
    [FailureCode.authOtpResendTooSoon, { seconds: 45 }, 'Please wait 45 seconds before requesting another OTP.', 'नवीन कोडसाठी ४५ सेकंद थांबा.'],
    // One minute and one second in the singular.
    [FailureCode.authOtpLimit, { minutes: 1 }, 'OTP limit reached for this number. Try again in 1 minute.', 'या क्रमांकासाठी कोडची मर्यादा संपली. १ मिनिटाने पुन्हा प्रयत्न करा.'],
    [FailureCode.authAccountLocked, { minutes: 1 }, 'Too many attempts. Try again after 1 minute or contact support.', 'बरेच प्रयत्न झाले. १ मिनिटाने पुन्हा प्रयत्न करा किंवा मदत केंद्राशी संपर्क करा.'],
    [FailureCode.authOtpResendTooSoon, { seconds: 1 }, 'Please wait 1 second before requesting another OTP.', 'नवीन कोडसाठी १ सेकंद थांबा.'],
    [FailureCode.authDeviceLimit, {}, 'This account is already signed in on 2 devices. Remove one to sign in on this phone.', 'हे खातं आधीच २ उपकरणांवर सुरू आहे. या फोनवर प्रवेश करण्यासाठी एक उपकरण काढा.'],
    [FailureCode.accountErasureInProgress, {}, 'This account is being deleted. Once that finishes you can start a new account with this number.', 'हे खातं हटवण्याचं काम सुरू आहे. ते पूर्ण झाल्यावर याच क्रमांकाने नवं खातं सुरू करता येईल.'],
    [FailureCode.offline, {}, 'Nothing has changed; try again.', 'काहीही बदललेलं नाही, पुन्हा प्रयत्न करा.'],
    [FailureCode.server, { message: 'सर्व्हर व्यस्त आहे', messageEn: 'The server is busy' }, 'The server is busy', 'सर्व्हर व्यस्त आहे'],
    [
      FailureCode.server,
      {},
      'Something went wrong on our side. Try again; if it continues, contact support with reference ZOV-7K2Q.',
      'आमच्याकडून काहीतरी चूक झाली. पुन्हा प्रयत्न करा; तरीही झालं नाही तर संदर्भ ZOV-7K2Q देऊन मदत केंद्राशी संपर्क करा.',
    ],
    [
      FailureCode.server,
      { messageEn: 'Only English' },
      'Only English',
      'आमच्याकडून काहीतरी चूक झाली. पुन्हा प्रयत्न करा; तरीही झालं नाही तर संदर्भ ZOV-7K2Q देऊन मदत केंद्राशी संपर्क करा.',
    ],
    [
      FailureCode.server,
      { message: 'फक्त मराठी', messageEn: '' },
      'Something went wrong on our side. Try again; if it continues, contact support with reference ZOV-7K2Q.',
      'फक्त मराठी',
    ],
  ])('%s %j', (code, fields, english, marathi) => {
    expect(failureText(en, failure(code, fields))).toBe(english);
    expect(failureText(mr, failure(code, fields))).toBe(marathi);
  });
});

describe('FailureMessage', () => {
  // The last column is the separate reference line, null where none is drawn. The two rows with
  // null are those that fall back to the generic sentence, which already holds the reference.
  test.each([
    ['en', { message: 'सर्व्हर व्यस्त आहे', messageEn: 'The server is busy' }, 'The server is busy', 'Reference: ZOV-7K2Q'],
    ['mr', { message: 'सर्व्हर व्यस्त आहे', messageEn: 'The server is busy' }, 'सर्व्हर व्यस्त आहे', 'संदर्भ: ZOV-7K2Q'],
    ['en', {}, failureText(en, failure(FailureCode.server)), null],
    ['mr', { messageEn: 'Only English' }, failureText(mr, failure(FailureCode.server)), null],
  ] as const)('a server failure in %s with %j shows its text, reference line %p, and remembers the reference', async (lang, fields, text, refLine) => {
    const { prefs } = renderKit(<FailureMessage failure={failure(FailureCode.server, fields)} />, { lang });
    expect(screen.getByText(text)).toBeTruthy();
    const line = screen.queryByTestId('failure:ref');
    // The line's children are the label and the reference as separate items, so they are joined
    // before comparing; a line that is not there becomes null.
    expect(line == null ? null : [line.props.children].flat().join('')).toBe(refLine);
    // Lets the effect and the promise of its write settle before the preferences are read.
    await act(async () => {});
    // The reference is stored in every row, also where no line of its own shows it.
    expect(prefs.getString(LAST_REF_KEY)).toBe(REF);
  });

  // The codes are taken from `FailureCode` itself, so one added later is tested here too.
  test.each(Object.values(FailureCode).filter((c) => c !== FailureCode.server))(
    '%s never writes support.lastRef and shows no reference',
    async (code) => {
      // Both messages and a reference are given on purpose: the box must ignore them for any code
      // but the server one.
      const { prefs } = renderKit(<FailureMessage failure={failure(code, { message: 'x', messageEn: 'y' })} />);
      await act(async () => {});
      expect(prefs.containsKey(LAST_REF_KEY)).toBe(false);
      expect(screen.queryByTestId('failure:ref')).toBeNull();
      expect(screen.queryByText(/ZOV-/)).toBeNull();
    },
  );

  test('the box is a polite live region, and a failed write still shows the message', async () => {
    // Starts with an offline failure, which writes nothing, so that the rejecting `setString` is
    // in place before the first write is tried.
    const { prefs } = renderKit(<FailureMessage failure={failure(FailureCode.offline)} />);
    expect(screen.getByTestId('failure:message').props.accessibilityLiveRegion).toBe('polite');
    jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    // Turning the same box into a server failure makes the effect write, and the write rejects.
    // The empty `act` gives the rejection time to surface; the box must still be there afterwards.
    screen.rerender(<FailureMessage failure={failure(FailureCode.server)} />);
    await act(async () => {});
    expect(screen.getByTestId('failure:message')).toBeTruthy();
  });
});

/**
 * `useSheetContext` is a hook and can't be called in a press handler, so the context is taken
 * while rendering and the handler only passes it on. The host is needed for the sheet to have
 * somewhere to be drawn.
 */
function Opener() {
  const context = useSheetContext();
  return (
    <FinSheetHost>
      <Pressable testID="open" onPress={() => showPrivacyNotice(context)}>
        <Text>open</Text>
      </Pressable>
    </FinSheetHost>
  );
}

describe('the privacy notice sheet', () => {
  // Each row ends with the version line and the closing words of the notice, which differ by
  // language: "90" against "९०" shows that the Marathi text has its own digits.
  test.each([
    ['en', 'Read the full privacy notice', 'Listen', 'Notice version 1', '90 days after delivery.'],
    ['mr', 'पूर्ण गोपनीयता सूचना वाचा', 'ऐका', 'सूचना आवृत्ती १', '९० दिवसांहून जास्त ठेवत नाही.'],
  ] as const)('in %s: title, listen button, notice and version; a tap outside closes it', (lang, title, listen, version, noticeEnd) => {
    renderKit(<Opener />, { lang });
    // Nothing may be shown before the press, or the checks after it would prove nothing about
    // opening.
    expect(screen.queryByTestId('privacy:sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(listen)).toBeTruthy();
    // Matches only the end of the long notice. Its full stop is escaped so that it stands for
    // itself in the pattern; `replace` with a string changes just the first one, which is enough
    // as each ending has one.
    expect(screen.getByText(new RegExp(`${noticeEnd.replace('.', '\\.')}$`))).toBeTruthy();
    // Found by its label without the digit, because label and number are separate children;
    // joining them then checks the whole line, "Notice version 1".
    const versionLine = screen.getByText(version.slice(0, -1), { exact: false });
    expect([versionLine.props.children].flat().join('')).toBe(version);
    // The option lets the query find the scrim even when it is hidden from screen readers.
    fireEvent.press(screen.getByTestId('sheet:scrim', { includeHiddenElements: true }));
    expect(screen.queryByTestId('privacy:sheet')).toBeNull();
  });
});
