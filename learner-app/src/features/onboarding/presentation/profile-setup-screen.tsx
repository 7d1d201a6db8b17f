/*
 * Renders one form in two modes and hands what was typed to the session. The name and e-mail start
 * from the stored values and then live in component state until `save`, while the avatar stays
 * bound to its provider: a tap goes through `AvatarChoice` and comes back as a redraw. `save`
 * branches on `editMode`: onboarding completes the setup and goes to "/home", while editing writes
 * the e-mail, then the name, then pops the screen. A refused e-mail keeps the learner on the form
 * with an error under the field.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { choiceProps } from '@/core/fin/fin-action';
import { FinCard } from '@/core/fin/fin-card';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinFieldLabel, FinHeadline } from '@/core/fin/fin-headline';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors, withOpacity } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { routerProvider } from '@/core/nav/app-router';
import { emailProvider, nicknameProvider, SessionController } from '@/features/auth/domain/session-controller';
import { AVATARS, AvatarChoice, avatarProvider } from '../domain/avatar-choice';
import { cutToGraphemes } from '../domain/nickname-limit';

/**
 * The last step of onboarding (avatar and an optional name), and in edit mode the learner's own account page
 * (avatar, name, optional e-mail). The avatar is stored on tap, the rest on save.
 */
export function SetupScreen({ editMode }: { editMode: boolean }) {
  const x = useL10n();
  const store = useStore();
  const narrow = useNarrow();
  const router = useAtomValue(routerProvider);
  // Subscribed, unlike the name and e-mail: the large picture and the selected option both follow
  // the stored index, so there is no local copy to drift from it.
  const avatar = useAtomValue(avatarProvider);
  // Read once, in the initialiser, so a later change in the store doesn't overwrite what is being
  // typed. The field needs a string, so a missing name becomes ''.
  const [name, setName] = useState(() => store.get(nicknameProvider) ?? '');
  const [email, setEmail] = useState(() => store.get(emailProvider) ?? '');
  // Set when `updateEmail` refuses the address and cleared by the next edit of the field; it
  // drives both the error border and the message.
  const [emailError, setEmailError] = useState(false);
  // A second tap while an edit is saved would pop the screen twice.
  const saving = useRef(false);

  // Serves the one button of both modes. Surrounding spaces are dropped from the name and a blank
  // one is passed on as null: " Asha " gives "Asha", while a name of spaces gives '' and then
  // null.
  const save = async () => {
    const session = SessionController.of(store);
    const trimmed = name.trim();
    if (!editMode) {
      await session.completeSetup(trimmed || null);
      router.go('/home');
      return;
    }
    // A ref rather than state: it changes at once, so a second tap before the next render already
    // sees true. A state value captured by this handler would still be the old one.
    if (saving.current) return;
    saving.current = true;
    try {
      // The e-mail goes first because it can be refused. A false answer skips both the name and
      // the pop, so the screen doesn't close over an address error.
      if (await session.updateEmail(email)) {
        await session.updateNickname(trimmed || null);
        // The flag stays true on this path: the `return` skips the reset at the end, so a tap
        // while the screen is leaving is ignored as well.
        router.pop();
        return;
      }
      setEmailError(true);
    } catch {
      // A failed local write: the learner stays here and can save again.
    }
    // Reached after a refused address and after a failed write, so both leave the button usable
    // again.
    saving.current = false;
  };

  // An index outside the list yields undefined and falls back to the first avatar, so the large
  // circle still has an icon to draw.
  const chosen = AVATARS[avatar] ?? AVATARS[0];
  // Blocks that belong to the other mode are null here and are filtered out before the page gets
  // the list. Each block has its own key, being an array item. The progress row and the course
  // card appear in onboarding, the e-mail field in edit mode.
  const body = [
    editMode ? null : (
      <View key="1" style={styles.progressRow}>
        <FinPill
          text={x.t('Final step · 4 of 4', `शेवटची पायरी · ${x.n(4)} / ${x.n(4)}`).toUpperCase()}
          background={finColors.primary}
          foreground={finColors.secondaryFixed}
        />
        <View style={styles.bar}>
          <View style={styles.barFill} />
        </View>
      </View>
    ),
    <FinHeadline key="2"
      title={x.t('Set up the learner profile', 'शिकणाऱ्याची ओळख')}
      subtitle={x.t(
        'Choose an avatar and a name to show in the app. You can change them later.',
        'ॲपमध्ये दिसण्यासाठी अवतार आणि नाव निवडा. नंतर कधीही बदलता येईल.',
      )}
    />,
    <FinCard key="3" style={styles.avatarCard}>
      <View style={styles.bigAvatar}>
        <FinIcon name={chosen.icon} size={44} color={finColors.primary} />
      </View>
      <AppText style={FinTheme.role('titleMedium')}>{x.t('Choose an avatar', 'अवतार निवडा')}</AppText>
      <AppText style={FinTheme.role('bodySmall')}>{x.t("Tap to pick the learner's icon", 'शिकणाऱ्याचा आवडता अवतार निवडा')}</AppText>
      {/* A narrow window draws the avatars two to a line, each wide enough to tap and to read its name. */}
      <View style={[styles.options, narrow && styles.optionsWrapped]}>
        {AVATARS.map((a, i) => (
          <AvatarOption
            key={a.en}
            index={i}
            narrow={narrow}
            icon={a.icon}
            name={x.t(a.en, a.mr)}
            selected={i === avatar}
            onPress={() => void AvatarChoice.of(store).choose(i)}
          />
        ))}
      </View>
    </FinCard>,
    <FinFieldLabel key="4" label={x.t("Learner's name", 'शिकणाऱ्याचं नाव')} hint={x.t('Optional', 'ऐच्छिक')} />,
    <View key="5" style={styles.fieldBlock}>
      <View style={styles.field}>
        <AppTextInput
          testID="nickname"
          value={name}
          onChangeText={(t) => setName(cutToGraphemes(t))}
          autoCapitalize="words"
          placeholder={x.t('e.g. Aarav', 'उदा. आरव')}
          placeholderTextColor={finColors.outline}
          style={styles.input}
        />
        {name.trim() !== '' && (
          <View testID="nickname:ok">
            <FinIcon name="check-circle" size={20} color={finColors.secondary} />
          </View>
        )}
      </View>
      <AppText style={FinTheme.role('bodySmall')}>{x.t('Up to 30 characters.', `जास्तीत जास्त ${x.n(30)} अक्षरं.`)}</AppText>
    </View>,
    editMode ? <FinFieldLabel key="emailLabel" label={x.t('Email (optional)', 'ई-मेल (ऐच्छिक)')} hint={x.t('Optional', 'ऐच्छिक')} /> : null,
    editMode ? (
      <View key="6" style={styles.fieldBlock}>
        <View style={[styles.field, emailError && styles.fieldError]}>
          <AppTextInput
            testID="email"
            value={email}
            onChangeText={(t) => {
              setEmail(t);
              // Takes the error away with the first edit, since the message was about the previous
              // text; the new text is checked at the next save.
              if (emailError) setEmailError(false);
            }}
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            placeholder={x.t('e.g. parent@example.com', 'उदा. palak@example.com')}
            placeholderTextColor={finColors.outline}
            style={styles.input}
          />
        </View>
        {emailError && (
          <AppText testID="email:error" style={FinTheme.role('bodySmall', { color: finColors.error })}>
            {x.t("That email address isn't valid", 'ई-मेल पत्ता बरोबर नाही')}
          </AppText>
        )}
      </View>
    ) : null,
    editMode ? null : <FinFieldLabel key="courseLabel" label={x.t('Course', 'अभ्यासक्रम')} />,
    editMode ? null : (
      // A narrow window leaves the book out and puts the pill under the texts when they do not fit beside it.
      <FinCard key="7" border={{ color: finColors.outlineVariant }} style={[styles.courseCard, narrow && wrapRow.row]}>
        {!narrow && <FinIcon name="menu-book" size={24} color={finColors.primary} />}
        <View style={narrow ? wrapRow.texts : styles.grow}>
          <AppText style={FinTheme.role('titleSmall')}>{x.t('MORVĀNE Learning Library', 'MORVĀNE लर्निंग लायब्ररी')}</AppText>
          <AppText style={FinTheme.role('bodySmall')}>
            {/* Word joiners hold "6–8" on one line where the line breaks before its end. */}
            {x.t('6 levels · 120 units · Classes 6\u2060–\u20608', `${x.n(6)} स्तर · ${x.n(120)} एकक · इयत्ता ${x.n(6)}\u2060–\u2060${x.n(8)}`)}
          </AppText>
        </View>
        <FinPill compact text={x.t('Selected', 'निवडलेला')} icon="check" background={finColors.primaryFixed} foreground={finColors.primary} />
      </FinCard>
    ),
  ];

  // Only edit mode passes a back handler; in onboarding `onBack` is undefined, and the button's
  // label changes with the mode too.
  return (
    <FinFormPage
      screenId="LRN-006"
      title={x.t('Profile setup', 'प्रोफाइल तयार करा')}
      onBack={editMode ? () => router.pop() : undefined}
      body={body.filter((v) => v != null)}
      bottomActions={[
        <FinPrimaryButton key="8"
          testID="setup:save"
          label={editMode ? x.t('Save', 'जतन करा') : x.t('Start learning', 'अभ्यास सुरू करा')}
          onPress={() => void save()}
        />,
        <View key="9" style={styles.later}>
          <FinIcon name="sync" size={14} color={finColors.onSurfaceVariant} />
          <AppText style={FinTheme.role('bodySmall')}>
            {x.t('You can change the name and avatar later in My profile.', 'नाव आणि अवतार नंतर माझी माहिती मध्ये बदला.')}
          </AppText>
        </View>,
      ]}
    />
  );
}

/**
 * What one avatar tile needs. The tile keeps no state: the parent works out `selected` and does
 * the storing in `onPress`.
 */
interface AvatarOptionProps {
  readonly index: number;
  readonly icon: FinIconName;
  readonly name: string;
  readonly selected: boolean;
  readonly narrow: boolean;
  readonly onPress: () => void;
}

function AvatarOption({ index, icon, name, selected, narrow, onPress }: AvatarOptionProps) {
  // Later styles win: `optionHalf` replaces the side padding and `optionSelected` the border
  // colour, so both must come after `styles.option`.
  return (
    <Pressable
      testID={`avatar:${index}`}
      {...choiceProps('radio', selected, onPress)}
      style={[styles.option, narrow && styles.optionHalf, selected && styles.optionSelected]}
    >
      <FinIcon name={icon} size={26} color={selected ? finColors.primary : finColors.onSurfaceVariant} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={FinTheme.role('labelMedium')}>
        {name}
      </AppText>
    </Pressable>
  );
}

/**
 * The avatars share a row through `flex: 1`. When wrapped, the 40% basis puts two on a line: in a
 * row 250 wide each asks for 100, two with the gap of 8 take 208, and a third would need 316. They
 * then grow to fill the line. The borders that show an error or a selection keep the same width of
 * 1.5 and change colour alone, so the layout doesn't move.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: finColors.surfaceContainerHigh, overflow: 'hidden' },
  barFill: { flex: 1, backgroundColor: finColors.secondary },
  avatarCard: { alignItems: 'center', gap: 8 },
  bigAvatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: finColors.primaryFixed,
  },
  options: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', marginTop: 8 },
  option: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: finColors.outlineVariant,
  },
  optionsWrapped: { flexWrap: 'wrap' },
  optionHalf: { flexBasis: '40%', paddingHorizontal: 0 },
  optionSelected: { borderColor: finColors.secondary, backgroundColor: withOpacity(finColors.secondary, 0.1) },
  fieldBlock: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: finColors.surfaceContainerLow,
  },
  fieldError: { borderColor: finColors.error },
  input: { flex: 1, fontSize: 16, color: finColors.onSurface, paddingVertical: 12 },
  courseCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  later: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
