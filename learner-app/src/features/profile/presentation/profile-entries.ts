/*
 * Builds the profile list as plain data: which entries exist, what text each carries and what a
 * tap should lead to, without drawing or navigating. The profile screen collects the facts from
 * its providers, calls profileGroups as it renders and draws the groups in the order returned. An
 * action here is only a description; the screen carries it out, after the PIN gate when the entry
 * is guarded. Nothing is remembered between calls, so a changed fact shows up through the next
 * call.
 */
import type { FinIconName } from '@/core/fin/fin-icon';
import type { L10nX } from '@/core/l10n/l10n-x';
import { mailtoOf, httpsUrlOf } from '@/core/nav/external-links';
import type { CoursePlan } from '@/features/home/domain/course-plan';
import { stageTitle } from '@/features/subscribe/domain/shipment-labels';
import type { ShipmentStage } from '@/features/subscribe/domain/subscription';

/** What an entry does when tapped. */
export type EntryAction =
  | { readonly kind: 'push'; readonly route: string }
  | { readonly kind: 'go'; readonly route: string }
  | { readonly kind: 'open'; readonly url: string }
  | { readonly kind: 'courses' }
  | { readonly kind: 'language' }
  | { readonly kind: 'signOut' };

export interface ProfileEntry {
  /**
   * Must be unique across all groups, not just its own: the screen uses it as a React key, keys a
   * whole group by its first entry's id, and builds test ids from it, so "pin" becomes
   * "profile:pin".
   */
  readonly id: string;
  readonly icon: FinIconName;
  readonly title: string;
  /**
   * Null leaves out the second line of the row.
   */
  readonly subtitle: string | null;
  /** None: the entry does not react to taps (unless it is soon). */
  readonly action: EntryAction | null;
  /** The action passes the parent PIN first. */
  readonly guarded: boolean;
  /** The lock shows whenever a parent PIN is set. */
  readonly badge: boolean;
  /**
   * Takes precedence over the action: the tap shows a coming-soon notice and a pill stands where
   * the chevron would be. That is how the theme entry reacts to taps although its action is null.
   */
  readonly soon: boolean;
  /**
   * Changes only the colour of the icon and title. Confirmation and the PIN come from the action
   * and the guarded flag.
   */
  readonly danger: boolean;
}

export interface ProfileGroup {
  /**
   * Null draws the card without a heading above it.
   */
  readonly title: string | null;
  readonly entries: readonly ProfileEntry[];
}

/** What the profile's entries are made from. */
export interface ProfileFacts {
  /**
   * Null brings up the "No name set" text. Only null does, so the caller has to turn a blank name
   * into null beforehand.
   */
  readonly nickname: string | null;
  readonly email: string | null;
  readonly phoneLine: string;
  readonly plan: CoursePlan | null;
  readonly pinSet: boolean;
  /**
   * The stage is read only when orderId is present.
   */
  readonly order: { readonly orderId: string | null; readonly stage: ShipmentStage };
  readonly support: { readonly termsUrl: string | null; readonly grievanceName: string | null; readonly grievanceEmail: string | null };
  /**
   * The label is used only while the reminder is on; its digits are localised here, so it can
   * arrive with plain ones.
   */
  readonly reminder: { readonly on: boolean; readonly label: string };
}

/** "+91 ••••••" and the last four digits, or "Mobile number" without them. */
export const phoneLine = (x: L10nX, phone4: string | null): string =>
  phone4 ? `${x.t('+91 ••••••', '+९१ ••••••')}${x.digits(phone4)}` : x.t('Mobile number', 'मोबाइल नंबर');

/**
 * True for null, undefined and text made only of whitespace.
 */
const blank = (v: string | null | undefined): boolean => v == null || v.trim() === '';

/** The overall percent of the plan; none for a plan without units, which has no share to show. */
function progressSubtitle(x: L10nX, plan: CoursePlan | null): string | null {
  // Also keeps the division below from dividing by zero.
  if (plan == null || plan.totalUnits <= 0) return null;
  // Truncated rather than rounded, so 100 appears only once the units are all done: 199 of 200
  // gives 99.5 and shows 99.
  return x.pct(Math.trunc((plan.unitsDone * 100) / plan.totalUnits));
}

/**
 * Fills in the flags a caller leaves out with false, so a plain entry is unguarded, carries no
 * lock and is neither soon nor dangerous.
 */
const entry = (
  id: string,
  icon: FinIconName,
  title: string,
  subtitle: string | null,
  action: EntryAction | null,
  flags: { guarded?: boolean; badge?: boolean; soon?: boolean; danger?: boolean } = {},
): ProfileEntry => ({
  id,
  icon,
  title,
  subtitle,
  action,
  guarded: flags.guarded ?? false,
  badge: flags.badge ?? false,
  soon: flags.soon ?? false,
  danger: flags.danger ?? false,
});

const push = (route: string): EntryAction => ({ kind: 'push', route });
/**
 * For entries that pass the PIN gate and also show the lock. The two flags are independent: the
 * delete-account entry sets guarded alone, so it asks for the PIN without showing a lock.
 */
const parentOnly = { guarded: true, badge: true };

/** The six groups of the profile, in order, with the entries each shows for these facts. */
export function profileGroups(x: L10nX, f: ProfileFacts): ProfileGroup[] {
  const noName = x.t('No name set', 'नाव दिलेलं नाही');
  const plan = f.plan;
  // Both support links are converted before the help list is built, because a null result decides
  // that the matching row is left out altogether.
  const terms = httpsUrlOf(f.support.termsUrl);
  const grievance = mailtoOf(f.support.grievanceEmail);

  const learning: ProfileEntry[] = [
    entry('progress', 'insights', x.t('My progress', 'माझी प्रगती'), progressSubtitle(x, plan), { kind: 'go', route: '/progress' }),
    entry(
      'time',
      'schedule',
      x.t('Learning time', 'शिकण्याचा वेळ'),
      plan == null
        ? null
        : x.count(plan.weekTotal, ['{n} min this week', '{n} min this week'], ['या आठवड्यात {n} मिनिट', 'या आठवड्यात {n} मिनिटं']),
      { kind: 'go', route: '/progress' },
    ),
    entry('courses', 'library-books', x.t('My courses', 'माझे अभ्यासक्रम'), null, { kind: 'courses' }),
    entry('joinClass', 'groups', x.t('Join a class', 'वर्गात सामील व्हा'), null, push('/classes/join')),
    entry('badges', 'military-tech', x.t('My badges', 'माझे बॅज'), null, push('/badges')),
    entry('invite', 'card-giftcard', x.t('Refer and earn', 'आमंत्रण आणि बक्षीस'), x.t('Earn when a friend subscribes', 'मित्र सदस्य झाल्यावर बक्षीस मिळवा'), push('/invite')),
    entry('agent', 'badge', x.t('Agent code', 'एजंट कोड'), x.t("Add your MORVĀNE salesperson's code", 'MORVĀNE प्रतिनिधीचा कोड जोडा'), push('/agent')),
    entry('certificates', 'workspace-premium', x.t('Certificates', 'प्रमाणपत्रं'), null, push('/certificates')),
  ];
  // Added last, so the delivery row closes the learning group when there is an order and the other
  // rows keep their places when there is none.
  if (f.order.orderId != null) {
    learning.push(entry('delivery', 'local-shipping', x.t('Book delivery', 'पुस्तक वितरण'), stageTitle(x, f.order.stage), push('/delivery')));
  }

  const help: ProfileEntry[] = [
    entry('help', 'help-outline', x.t('Help', 'मदत'), null, push('/help')),
    entry('privacy', 'privacy-tip', x.t('Privacy and data', 'गोपनीयता व डेटा'), null, push('/privacy'), parentOnly),
  ];
  if (terms != null) help.push(entry('terms', 'description', x.t('Terms', 'अटी'), null, { kind: 'open', url: terms }));
  // The email decides whether the row exists, as it is what the tap opens. A missing or blank name
  // only drops the subtitle.
  if (grievance != null) {
    help.push(
      entry('grievance', 'support-agent', x.t('Grievance officer', 'तक्रार अधिकारी'), blank(f.support.grievanceName) ? null : f.support.grievanceName, {
        kind: 'open',
        url: grievance,
      }),
    );
  }

  // The order here is the order on screen. The mobile row has neither an action nor the soon flag,
  // which makes it plain text, while the name and email rows both lead to the same account route.
  return [
    {
      title: x.t('Account', 'खाते'),
      entries: [
        entry('account', 'person-outline', x.t('Name / nickname', 'नाव / टोपणनाव'), f.nickname ?? noName, push('/profile/account'), parentOnly),
        entry('mobile', 'phone-android', x.t('Mobile', 'मोबाईल'), f.phoneLine, null),
        entry('email', 'alternate-email', x.t('Email (optional)', 'ई-मेल (ऐच्छिक)'), f.email, push('/profile/account'), parentOnly),
      ],
    },
    { title: x.t('Learning', 'शिकणं'), entries: learning },
    {
      title: x.t('App', 'ॲप'),
      entries: [
        entry('language', 'translate', x.t('Language', 'भाषा'), x.locale.languageCode === 'en' ? 'English' : 'मराठी', { kind: 'language' }),
        entry('notifications', 'notifications-none', x.t('Notifications', 'सूचना'), null, push('/notifications'), parentOnly),
        entry(
          'reminder',
          'alarm',
          x.t('Daily reminder', 'रोजची आठवण'),
          f.reminder.on ? x.digits(f.reminder.label) : x.t('Reminder is off', 'आठवण बंद आहे'),
          push('/reminder'),
        ),
        entry('holiday', 'beach-access', x.t('Holiday mode', 'सुट्टी मोड'), plan?.holidayUntil ? x.t('Holiday mode on', 'सुट्टी मोड चालू') : null, push('/holiday'), parentOnly),
        entry('downloads', 'download-for-offline', x.t('Downloaded lessons', 'डाउनलोड केलेले धडे'), null, push('/downloads')),
        entry('devices', 'devices', x.t('Devices', 'उपकरणं'), null, push('/devices'), parentOnly),
        entry('pin', 'pin', x.t('Purchase lock PIN', 'खरेदी कुलूप पिन'), f.pinSet ? x.t('PIN is on', 'पिन चालू आहे') : x.t('No PIN set', 'पिन ठेवलेला नाही'), push('/pin')),
        entry('theme', 'palette', x.t('Theme', 'थीम'), null, null, { soon: true }),
      ],
    },
    {
      title: null,
      entries: [
        entry('parent', 'family-restroom', x.t('Parent view', 'पालक दृश्य'), x.t('This week in detail and the next unit', 'या आठवड्याचा तपशील आणि पुढचं एकक'), push('/parent'), parentOnly),
      ],
    },
    { title: x.t('Help and privacy', 'मदत व गोपनीयता'), entries: help },
    {
      title: null,
      entries: [
        entry('deleteAccount', 'delete-outline', x.t('Delete account', 'खातं हटवा'), null, push('/delete-account'), { guarded: true, danger: true }),
        entry('signOut', 'logout', x.t('Sign out', 'बाहेर पडा'), null, { kind: 'signOut' }, { danger: true }),
      ],
    },
  ];
}
