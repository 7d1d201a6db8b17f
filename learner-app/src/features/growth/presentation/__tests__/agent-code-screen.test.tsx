// Drives the agent code screen over a fake repository, from typing through the confirmation to the
// linked card or an error text. Icons and the router are replaced by stubs, which Jest hoists
// above the imports so that the screen loads with them. Most tests open the screen with no agent
// linked, type a code, confirm it, and then look at both the screen and the calls that reached
// `linkAgent`.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/agent',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ZovError } from '@/core/api/zov-error';
import { type AgentInfo, NO_AGENT } from '../../domain/growth-repository';
import { fakeGrowth, mountGrowth } from '../../testing/growth-harness';
import { AgentCodeScreen, normalisedAgentCode } from '../agent-code-screen';

/**
 * A control without an accessibility state counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

/** "Add the code", then yes in the confirmation. */
async function addConfirmed() {
  fireEvent.press(screen.getByTestId('agent:add'));
  // The dialog appears only after the first press, so its button is awaited.
  fireEvent.press(await screen.findByTestId('agent:link:confirm'));
}
const LINKED: AgentInfo = { linked: true, code: 'AGT12345', name: 'सुनील पाटील', linkedAt: new Date('2026-12-20T06:30:00Z') };

/**
 * `parts` is spread last, so a test can replace the default answer of no agent.
 */
function open(parts: Parameters<typeof fakeGrowth>[0], lang: 'en' | 'mr' = 'en') {
  const repo = fakeGrowth({ myAgent: jest.fn(async () => NO_AGENT), ...parts });
  return { ...mountGrowth(<AgentCodeScreen />, { repo, lang }), repo };
}

// Separators go, letters become capitals, and Devanagari or full-width digits become ASCII. The
// last row types 8 × 625 = 5,000 characters and keeps ten: "AGT12345" and the "AG" of the next
// repeat. Ten is more than a valid code's eight, so an overlong entry still shows as too long.
test.each([
  ['agt1-2345', 'AGT12345'],
  ['agt 1234-5', 'AGT12345'],
  ['AGT12345', 'AGT12345'],
  ['agt१२३४५', 'AGT12345'],
  ['AGT１２３４５', 'AGT12345'],
  ['AGT12345'.repeat(625), 'AGT12345AG'],
])('normalising %s gives %s', (typed, code) => {
  expect(normalisedAgentCode(typed)).toBe(code);
});

// Length is judged after normalising: "agt1-234 5" has ten characters typed but eight left. A null
// `sent` means the button stays disabled and a press sends nothing.
test.each([
  ['seven characters', 'agt1234', null],
  ['nine characters', 'agt123456', null],
  ['eight with a hyphen and a space', 'agt1-234 5', 'AGT12345'],
])('the add button with %s', async (_n, typed, sent) => {
  const { repo } = open({ linkAgent: jest.fn(async () => LINKED) });
  fireEvent.changeText(await screen.findByTestId('agent:field'), typed);
  expect(enabled('agent:add')).toBe(sent != null);
  if (sent != null) await addConfirmed();
  else fireEvent.press(screen.getByTestId('agent:add'));
  // Lets pending promises settle, so a call made late would still be seen by the next check.
  await act(async () => {});
  expect(repo.linkAgent.mock.calls).toEqual(sent == null ? [] : [[sent]]);
});

// Each row uses status 409, so the text can depend only on the code. "OFFLINE" gets the general
// wording.
test.each([
  ['AGENT_CODE_INVALID', 'This agent code is not valid. Check the code and try again.'],
  ['AGENT_ALREADY_LINKED', 'An agent code is already linked to your account.'],
  ['OFFLINE', 'The code could not be added right now. Try again.'],
])('%s keeps the form, the text and the typed code', async (code, text) => {
  open({ linkAgent: jest.fn(async () => Promise.reject(new ZovError(code, 409))) });
  fireEvent.changeText(await screen.findByTestId('agent:field'), 'agt12345');
  await addConfirmed();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByTestId('agent:field').props.value).toBe('agt12345');
  // Editing the code clears the error at once, without another request.
  fireEvent.changeText(screen.getByTestId('agent:field'), 'agt12346');
  expect(screen.queryByTestId('agent:error')).toBeNull();
});

// The dialog names the normalised code, while the field keeps the hyphen as typed. After the
// cancel a second round goes through, and the single recorded call shows that the first sent
// nothing.
test.each([
  ['en', 'AGT12345 will be linked to your account. It cannot be changed later.'],
  ['mr', 'AGT12345 हा कोड तुमच्या खात्याला जोडला जाईल. नंतर तो बदलता येणार नाही.'],
] as const)('%s: the code is confirmed before it is linked; a cancel sends nothing and keeps the form', async (lang, body) => {
  const { repo } = open({ linkAgent: jest.fn(async () => LINKED) }, lang);
  fireEvent.changeText(await screen.findByTestId('agent:field'), 'agt1-2345');
  fireEvent.press(screen.getByTestId('agent:add'));
  expect(await screen.findByTestId('agent:link:dialog')).toHaveTextContent(body, { exact: false });
  expect(repo.linkAgent).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('agent:link:cancel'));
  await act(async () => {});
  expect(repo.linkAgent).not.toHaveBeenCalled();
  expect(screen.getByTestId('agent:field').props.value).toBe('agt1-2345');
  await addConfirmed();
  await act(async () => {});
  expect(repo.linkAgent.mock.calls).toEqual([['AGT12345']]);
});

// The request succeeds here, so the screen has to look at `linked` in the reply and not just at
// the absence of an error.
test('a link answered with linked false is no success: the general text, no snack bar, the code kept', async () => {
  open({ linkAgent: jest.fn(async () => NO_AGENT) });
  fireEvent.changeText(await screen.findByTestId('agent:field'), 'AGT12345');
  await addConfirmed();
  expect(await screen.findByText('The code could not be added right now. Try again.')).toBeTruthy();
  expect(screen.queryByText('Code added')).toBeNull();
  expect(screen.queryByTestId('agent:linked')).toBeNull();
  expect(screen.getByTestId('agent:field').props.value).toBe('AGT12345');
});

test('a successful add shows the linked card and the snack bar', async () => {
  open({ linkAgent: jest.fn(async () => LINKED) }, 'mr');
  fireEvent.changeText(await screen.findByTestId('agent:field'), 'AGT12345');
  await addConfirmed();
  // The Marathi card writes the date with Devanagari digits. 06:30 UTC is noon in India, so the
  // day is the 20th in both zones.
  expect(await screen.findByTestId('agent:linked')).toHaveTextContent(/सुनील पाटील यांचा कोड जोडलेला आहे.*AGT12345.*२० डिसेंबर २०२६ रोजी जोडला/);
  expect(screen.getByText('कोड जोडला')).toBeTruthy();
});

// With no name the card falls back to the code, and with no date nothing stands between the code
// and the next sentence. A null agent makes the load reject, which leads to the same form as
// having no agent.
test.each([
  ['a linked agent without a name or date', { linked: true, code: 'AGT12345', name: null, linkedAt: null }, /^Linked to AGT12345To change it/],
  ['a failed load: the form', null, null],
])('%s', async (_n, agent, text) => {
  open({ myAgent: jest.fn(async () => (agent == null ? Promise.reject(new ZovError('OFFLINE', 0)) : agent)) });
  if (text == null) expect(await screen.findByTestId('agent:field')).toBeTruthy();
  else expect(await screen.findByTestId('agent:linked')).toHaveTextContent(text);
});
