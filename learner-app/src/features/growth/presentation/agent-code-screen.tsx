/*
 * The screen draws one of three bodies from the `agent` state: a spinner until the lookup answers,
 * the entry form while nothing is linked, and a read-only card once an agent is. Field text is
 * normalised on each render, confirmed in a dialog and sent to the growth repository, whose answer
 * decides whether the card replaces the form. Both repository calls run inside `guarded`, which
 * hands failures to a second callback. Replies can arrive after the screen has closed, so state is
 * set after an await only while `shown()` holds.
 */
import { useStore } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { useFinConfirm } from '@/core/fin/fin-dialog';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { showSnack } from '@/core/fin/fin-snack-host';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { guarded, useShown } from '@/core/widgets/shown';
import { growthRepositoryProvider } from '../data/growth-repository-provider';
import { type AgentInfo, NO_AGENT } from '../domain/growth-repository';
import { codeText } from '@/core/l10n/code-text';
import { CodeField, GrowthPage, Spinner } from './growth-parts';

/**
 * An agent code as the server knows it: capitals and ASCII digits, without the spaces and hyphens it may be
 * written with, from at most the field's 10 characters.
 */
export const normalisedAgentCode = (typed: string): string => codeText(typed, 10).replace(/[\s-]/g, '');

/**
 * Counted after spaces and hyphens are removed. The field's ten characters leave room for two
 * separators: "AB-12-CD34" gives eight, while "AB-12-CD-34" is cut to ten first and gives only
 * seven.
 */
export const AGENT_CODE_LENGTH = 8;

/**
 * Shared by unlisted error codes and by a reply that links nothing.
 */
const generalFailure = (x: L10nX) => x.t('The code could not be added right now. Try again.', 'कोड आत्ता जोडता आला नाही. पुन्हा प्रयत्न करा.');

/**
 * Only the two refusals the learner can understand and act on get their own text; any other code,
 * a lost connection included, falls to the general one.
 */
function linkFailure(x: L10nX, code: string): string {
  switch (code) {
    case 'AGENT_CODE_INVALID':
      return x.t('This agent code is not valid. Check the code and try again.', 'हा एजंट कोड चालत नाही. कोड पुन्हा तपासा.');
    case 'AGENT_ALREADY_LINKED':
      return x.t('An agent code is already linked to your account.', 'तुमच्या खात्याला एजंट कोड आधीच जोडलेला आहे.');
    default:
      return generalFailure(x);
  }
}

/** Links a sales agent's code to the account, once; afterwards shows which agent is linked. */
export function AgentCodeScreen() {
  const x = useL10n();
  const store = useStore();
  const shown = useShown();
  // Null means the lookup has not answered yet, which differs from an answer that says no agent is
  // linked.
  const [agent, setAgent] = useState<AgentInfo | null>(null);
  const [field, setField] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    // `void` drops the promise on purpose: an effect may return only a cleanup function, so the
    // async work can't be its return value.
    void guarded(
      async () => {
        const a = await store.get(growthRepositoryProvider).myAgent();
        if (shown()) setAgent(a);
      },
      // Not knowing counts as not linked: an add then meets the server's answer.
      () => {
        if (shown()) setAgent(NO_AGENT);
      },
    );
  }, [store, shown]);

  // The length check, the dialog and the request all use this one value. `add` keeps the value of
  // its own render, so the code confirmed is the code sent.
  const code = normalisedAgentCode(field);
  const { dialog, confirm } = useFinConfirm();

  // A code can be added only once: the parent sees the code as it will be sent and says yes first.
  const add = async () => {
    const sure = await confirm({
      key: 'agent:link',
      title: x.t('Add this agent code?', 'हा एजंट कोड जोडायचा?'),
      body: x.t(
        `${code} will be linked to your account. It cannot be changed later.`,
        `${code} हा कोड तुमच्या खात्याला जोडला जाईल. नंतर तो बदलता येणार नाही.`,
      ),
      confirmLabel: x.t('Add', 'जोडा'),
    });
    // The dialog can stay open for a long time, so the screen is checked again; a declined
    // question or a closed screen sends nothing.
    if (!sure || !shown()) return;
    // Set only after the confirmation, so declining leaves the form as it was. While it is true
    // the button has no action and a second request can't start.
    setBusy(true);
    setError(null);
    try {
      await guarded(
        async () => {
          const a = await store.get(growthRepositoryProvider).linkAgent(code);
          if (!shown()) return;
          if (a.linked) {
            setAgent(a);
            showSnack(store, x.t('Code added', 'कोड जोडला'), 'agent:added');
          } else {
            // An answer that links nothing is no success: the form stays with the typed code.
            setError(generalFailure(x));
          }
        },
        (e) => {
          if (shown()) setError(linkFailure(x, e.code));
        },
      );
    } finally {
      // Runs after success, refusal and an unlinked reply alike, so the form can't stay locked.
      if (shown()) setBusy(false);
    }
  };

  let content: ReactNode;
  // Null has to be handled first, because the next branch reads `agent.linked`.
  if (agent == null) {
    content = <Spinner />;
  } else if (agent.linked) {
    // Name and code may be missing and then print as nothing, while a missing date drops its whole
    // line. The code is selectable so that it can be copied.
    content = (
      <FinCard testID="agent:linked" background={finColors.primaryFixed}>
        <View style={styles.column}>
          <AppText style={FinTheme.role('titleMedium')}>
            {x.t(`Linked to ${agent.name ?? ''}`, `${agent.name ?? ''} यांचा कोड जोडलेला आहे`)}
          </AppText>
          <AppText testID="agent:code" selectable style={[FinTheme.role('headlineMedium'), styles.code]}>
            {agent.code ?? ''}
          </AppText>
          {agent.linkedAt != null && (
            <AppText style={FinTheme.role('bodySmall')}>
              {x.t(`Added on ${x.date(agent.linkedAt)}`, `${x.date(agent.linkedAt)} रोजी जोडला`)}
            </AppText>
          )}
          <AppText style={FinTheme.role('bodySmall')}>
            {x.t('To change it, contact support.', 'कोड बदलायचा असल्यास मदत केंद्राशी संपर्क करा.')}
          </AppText>
        </View>
      </FinCard>
    );
  } else {
    // The button gets an action only when no request is running and the normalised code has
    // exactly eight characters; in all other cases it receives null.
    content = (
      <FinCard>
        <View style={styles.column}>
          <CodeField
            testID="agent:field"
            label={x.t('Agent code', 'एजंट कोड')}
            value={field}
            onChange={(t) => {
              // Editing also clears the error, so the red mark from the last attempt doesn't stay
              // on a corrected code.
              setField(t);
              setError(null);
            }}
            maxLength={10}
            invalid={error != null}
          />
          {error != null && (
            <AppText testID="agent:error" accessibilityLiveRegion="polite" style={FinTheme.role('bodySmall', { color: finColors.error })}>
              {error}
            </AppText>
          )}
          <FinPrimaryButton
            testID="agent:add"
            trailingArrow={false}
            label={x.t('Add the code', 'कोड जोडा')}
            onPress={!busy && code.length === AGENT_CODE_LENGTH ? () => void add() : null}
          />
        </View>
      </FinCard>
    );
  }

  // The dialog is placed beside the content rather than inside the form, so it doesn't depend on
  // which body is drawn.
  return (
    <GrowthPage id="LRN-076" title={x.t('Agent code', 'एजंट कोड')}>
          <AppText style={FinTheme.role('bodyMedium')}>
            {x.t(
              'If a MORVĀNE salesperson gave you a code, enter it here. A code can be added once.',
              'MORVĀNE प्रतिनिधीने तुम्हाला कोड दिला असेल तर इथे लिहा. हा कोड एकदाच जोडता येतो.',
            )}
          </AppText>
          {content}
          {dialog}
    </GrowthPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  code: { letterSpacing: 2 },
});
