/*
 * Declares the app's routes as data: patterns, names, screens, and the readers that turn parameter
 * strings into screen arguments. For one navigation, routeValues splits the parameters by the
 * spec's pattern and the spec's args reads the result. Routes and Branches keep each entry's exact
 * argument type for lookup by key, while the two lists at the end hold the same specs for code
 * that walks them.
 */
import { numberOr, onboardingStep, parseDecimal, type RouteValues } from './params';

/**
 * One route of the router: its path pattern, its route name (the screen id where the route has one), the
 * screen it builds, whether the screen sits in `ZovChrome`, and how the screen's arguments are read.
 */
export interface RouteSpec<A extends object = object> {
  /**
   * The ":name" segments decide what routeValues files under path; other parameters go to query.
   * Renaming a segment without its reader leaves the reader with undefined, and so with its
   * default.
   */
  readonly path: string;
  /**
   * Null on the onboarding route and on the second routes to AddressScreen and SetupScreen, so it
   * can't serve as a key for every route.
   */
  readonly name: string | null;
  /**
   * Held as text and not as a component, so this module imports no screens. The same screen may
   * appear under several routes, told apart by their arguments, as with editMode.
   */
  readonly screen: string;
  readonly chrome: boolean;
  /**
   * Must cope with missing values, since any path or query entry may be undefined. For example,
   * "/book/12" gives { unit: 12 } and "/book/u1" gives { unit: 0 }, while a bad level on "/learn"
   * gives undefined and not a number.
   */
  readonly args: (values: RouteValues) => A;
}

/** A branch of the tab shell: one route with a navigator of its own. */
export interface BranchSpec<A extends object = object> extends RouteSpec<A> {
  /**
   * Written by hand for each branch, from 0 in the order of Branches. Moving a branch means
   * changing both, or the index no longer matches its place in shellBranches.
   */
  readonly index: number;
}

/**
 * An object type that admits no usable property, so reading an argument from a plain route's
 * result doesn't yield a value.
 */
export type NoArgs = Record<string, never>;
const none = (): NoArgs => ({});

/**
 * A is inferred from the reader passed in, which lets each entry keep its own argument type
 * without spelling it out.
 */
const route = <A extends object>(
  path: string,
  name: string | null,
  screen: string,
  chrome: boolean,
  args: (values: RouteValues) => A,
): RouteSpec<A> => ({ path, name, screen, chrome, args });

/**
 * Drops whatever parameters arrive, because its reader ignores its input. A route that needs a
 * query value, or has no name, has to use route instead.
 */
const plain = (path: string, name: string, screen: string, chrome: boolean) => route(path, name, screen, chrome, none);

/**
 * The quiz readers cast their literal to this type, so both quiz routes share one argument shape
 * and can feed the same screen.
 */
export type QuizKind = 'unit' | 'level';

/** The 48 routes outside the shell, in the router's order. */
export const Routes = {
  splash: plain('/splash', 'LRN-001', 'SplashScreen', false),
  webOrder: plain('/web-order', 'S01b', 'WebOrderScreen', false),
  intro: plain('/intro', 'S02', 'IntroScreen', false),
  welcome: plain('/welcome', 'S05', 'WelcomeScreen', false),
  onboarding: route('/onboarding/:step', null, 'OnboardingScreen', false, (v) => ({ step: onboardingStep(v.path.step) })),
  language: plain('/language', 'LRN-002', 'LanguageScreen', false),
  phone: plain('/auth/phone', 'LRN-003', 'PhoneScreen', false),
  otp: plain('/auth/otp', 'LRN-004', 'OtpScreen', false),
  consent: plain('/consent', 'LRN-005', 'ConsentScreen', false),
  setup: route('/setup', 'LRN-006', 'SetupScreen', false, () => ({ editMode: false })),
  // `course`: a chapter of a course other than the selected one (a search hit), opened without selecting it.
  player: route('/player/:nodeId', 'LRN-023', 'PlayerScreen', true, (v) => ({ nodeId: v.path.nodeId ?? '', course: v.query.course })),
  subscribe: plain('/subscribe', 'S14', 'SubscriptionScreen', true),
  subscribeAddress: route('/subscribe/address', 'S15', 'AddressScreen', true, () => ({ fromDelivery: false })),
  subscribePay: plain('/subscribe/pay', 'S16', 'PaymentScreen', true),
  orderConfirmed: plain('/order/confirmed', 'S17', 'OrderConfirmedScreen', true),
  downloads: plain('/downloads', 'LRN-025', 'DownloadsScreen', true),
  delivery: plain('/delivery', 'S18', 'TrackDeliveryScreen', true),
  deliveryAddress: route('/delivery/address', null, 'AddressScreen', true, () => ({ fromDelivery: true })),
  quizUnit: route('/quiz/unit/:n', 'LRN-027', 'QuizScreen', true, (v) => ({
    kind: 'unit' as QuizKind,
    n: numberOr(v.path.n, 0),
  })),
  quizLevel: route('/quiz/level/:n', 'LRN-028', 'QuizScreen', true, (v) => ({
    kind: 'level' as QuizKind,
    n: numberOr(v.path.n, 0),
  })),
  reminder: plain('/reminder', 'LRN-037', 'ReminderScreen', true),
  holiday: plain('/holiday', 'LRN-061', 'HolidayScreen', true),
  notifications: plain('/notifications', 'LRN-062', 'NotificationsScreen', true),
  mocks: plain('/exam/mocks', 'LRN-070', 'MockListScreen', true),
  mock: route('/exam/mock/:itemSetId', 'LRN-071', 'MockTestScreen', true, (v) => ({
    itemSetId: v.path.itemSetId ?? '',
    tickSeconds: 1,
  })),
  practice: route('/exam/practice/:kind', 'LRN-072', 'PracticeScreen', true, (v) => ({
    kind: v.path.kind ?? '',
    topic: v.query.topic,
  })),
  leaderboard: route('/exam/leaderboard/:itemSetId', 'LRN-074', 'LeaderboardScreen', true, (v) => ({
    itemSetId: v.path.itemSetId ?? '',
  })),
  invite: route('/invite', 'LRN-075', 'InviteScreen', true, (v) => ({ code: v.query.code })),
  agent: plain('/agent', 'LRN-076', 'AgentCodeScreen', true),
  pyq: plain('/exam/pyq', 'LRN-073', 'PyqScreen', true),
  joinClass: plain('/classes/join', 'LRN-069', 'JoinClassScreen', true),
  inbox: plain('/inbox', 'LRN-038', 'InboxScreen', true),
  privacy: plain('/privacy', 'LRN-041', 'PrivacyScreen', true),
  devices: plain('/devices', 'LRN-042', 'DevicesScreen', true),
  badges: plain('/badges', 'LRN-065', 'BadgesScreen', true),
  rest: plain('/rest', 'LRN-064', 'RestScreen', true),
  certificates: route('/certificates', 'LRN-032', 'CertificateScreen', true, (v) => ({ level: v.query.level })),
  pin: plain('/pin', 'LRN-035', 'PinScreen', true),
  parent: plain('/parent', 'LRN-060', 'ParentViewScreen', true),
  courses: plain('/courses', 'LRN-012', 'CatalogueScreen', true),
  course: route('/courses/:id', 'LRN-013', 'CourseDetailScreen', true, (v) => ({ id: v.path.id ?? '' })),
  sample: route('/sample/:courseId/:nodeId', 'sample', 'SampleScreen', true, (v) => ({
    courseId: v.path.courseId ?? '',
    nodeId: v.path.nodeId ?? '',
  })),
  // The recap itself is the navigation's extra object, handed over outside the URL (recap-handoff).
  recap: plain('/recap', 'LRN-026', 'RecapScreen', true),
  deleteAccount: plain('/delete-account', 'LRN-059', 'DeleteAccountScreen', true),
  help: plain('/help', 'LRN-040', 'HelpScreen', true),
  book: route('/book/:unit', 'LRN-045', 'BookReaderScreen', true, (v) => ({ unit: numberOr(v.path.unit, 0) })),
  subjects: route('/subjects', 'LRN-021', 'SubjectScreen', true, (v) => ({ s: v.query.s })),
  profileAccount: route('/profile/account', null, 'SetupScreen', true, () => ({ editMode: true })),
} as const;

/**
 * Copies the spec and adds the index, leaving the spec passed in unchanged.
 */
const branch = <A extends object>(index: number, spec: RouteSpec<A>): BranchSpec<A> => ({ ...spec, index });

/** The tab shell's four branches, in order; the shell shows its own bottom navigation, so no chrome. */
export const Branches = {
  home: branch(0, plain('/home', 'LRN-010', 'HomeScreen', false)),
  learn: branch(
    1,
    route('/learn', 'LRN-019', 'LearningScreen', false, (v) => ({
      level: parseDecimal(v.query.level) ?? undefined,
      filter: v.query.filter,
    })),
  ),
  progress: branch(2, plain('/progress', 'LRN-029', 'ProgressScreen', false)),
  profile: branch(3, plain('/profile', 'LRN-036', 'ProfileScreen', false)),
} as const;

/**
 * Follows the order in which the keys are written above. The element type is the general
 * RouteSpec, so the exact argument types are lost here; use Routes where they matter.
 */
export const routeTable: readonly RouteSpec[] = Object.values(Routes);
/**
 * The back navigation builds its set of tab roots from these paths, so a branch added above also
 * loses its in-app back arrow.
 */
export const shellBranches: readonly BranchSpec[] = Object.values(Branches);
