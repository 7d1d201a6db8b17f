/*
 * Gives the exam page tests their surroundings: a scripted repository, a router that only records,
 * a connectivity stream driven by hand, and sample runs. A test builds its data and repository
 * first, passes them to `mountExam`, then reads the router's mocks or reports through `net` on the
 * returned object. The sample deadlines and the default clocks all read the current time, so fake
 * timers must be in place before a run is built.
 */
import type { ReactElement } from 'react';
import { renderKit } from '@/core/fin/testing/kit-harness';
import type { ConnectivityReport, ConnectivityStream } from '@/core/net/connectivity';
import { connectivityStreamProvider } from '@/core/net/connectivity';
import { override } from '@/core/state/providers';
import { clockProvider, monotonicClockProvider } from '@/core/time/clock';
import { routerProvider } from '@/core/nav/app-router';
import { COURSE_ID_KEY } from '@/features/home/domain/plan-keys';
import { examRepositoryProvider } from '../../data/exam-repository-provider';
import type { MockQ, MockRun, PracticeRun } from '../../domain/exam-records';
import { mockQ } from '../../domain/exam-records';
import type { ExamRepository } from '../../domain/exam-repository';

export const EXAM_COURSE = '01JCOURSE00000000000000006';

/** A repository of jest functions; every operation not given fails the test that reaches it. */
export function fakeRepository(parts: Partial<Record<keyof ExamRepository, jest.Mock>> = {}) {
  // Async, so the error arrives as a rejected promise that names the operation, not as a throw at
  // the call itself.
  const missing = (name: string) => jest.fn(async () => {
    throw new Error(`unexpected call of ${name}`);
  });
  // A name missing from this list would be undefined at run time, and the cast below would hide
  // that from the compiler. A new repository operation therefore has to be added here too.
  const names: (keyof ExamRepository)[] = [
    'mocks', 'startMock', 'saveAnswer', 'submitMock', 'mockResult', 'daily', 'dailyQuiz',
    'revision', 'revisionSet', 'pyqTopics', 'pyqPractice', 'submitPractice',
  ];
  return Object.fromEntries(names.map((n) => [n, parts[n] ?? missing(n)])) as unknown as Record<keyof ExamRepository, jest.Mock> &
    ExamRepository;
}

/** A connectivity stream the test reports into. */
export function fakeConnectivity() {
  const listeners = new Set<(r: ConnectivityReport) => void>();
  const stream: ConnectivityStream = {
    listen(l) {
      listeners.add(l);
      // `void` drops the boolean of `delete`, so the stop function returns nothing.
      return () => void listeners.delete(l);
    },
  };
  // The listeners run before this returns, so a report that changes React state belongs inside
  // `act`.
  const report = (r: ConnectivityReport) => {
    for (const l of listeners) l(r);
  };
  return { stream, report };
}

export interface ExamSetup {
  lang?: 'en' | 'mr';
  repo: ExamRepository;
  /** The device's time; the fake timers' own clock when not given. */
  now?: () => Date;
  /** The monotonic clock; the fake timers' `performance.now()` when not given. */
  mono?: () => number;
  /**
   * True when not given; false stands for a page with nothing to go back to.
   */
  canPop?: boolean;
}

/** Mounts an exam page over a fake repository, a recording router and the exam course selected. */
export function mountExam(ui: ReactElement, setup: ExamSetup) {
  const router = { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => setup.canPop ?? true };
  const net = fakeConnectivity();
  // The default clocks are functions read at each call, so time moved on by fake timers reaches
  // the page after it is mounted.
  const made = renderKit(ui, {
    lang: setup.lang ?? 'en',
    prefs: { [COURSE_ID_KEY]: EXAM_COURSE },
    overrides: [
      override(examRepositoryProvider, setup.repo),
      override(routerProvider, router),
      override(connectivityStreamProvider, net.stream),
      override(clockProvider, setup.now ?? (() => new Date())),
      override(monotonicClockProvider, setup.mono ?? (() => performance.now())),
    ],
  });
  return { ...made, router, net };
}

/**
 * `more` is spread last, so it can replace any default, the item ID included.
 */
export const question = (itemId: string, more: Partial<MockQ> = {}): MockQ =>
  mockQ({ itemId, section: 'history', prompt: `प्रश्न ${itemId}`, options: ['अ', 'ब', 'क', 'ड'], response: [], marked: false, ...more });

/**
 * The questions are numbered from q1, and the deadline is 30 × 60,000 = 1,800,000 ms after the
 * moment of this call, not after the mounting.
 */
export function mockRun(count: number, more: Partial<MockRun> = {}): MockRun {
  return {
    attemptId: 'AT1',
    title: 'सराव परीक्षा १ — सामान्य अध्ययन',
    sections: [{ key: 'history', title: 'इतिहास' }],
    questions: Array.from({ length: count }, (_, i) => question(`q${i + 1}`)),
    deadline: new Date(Date.now() + 30 * 60_000),
    skewMs: 0,
    ...more,
  };
}

/**
 * Only the first question carries a year and an exam, so a run of two or more covers questions
 * with and without that origin.
 */
export function practiceRun(count: number, kind = 'daily_quiz'): PracticeRun {
  return {
    token: 'TOK',
    kind,
    questions: Array.from({ length: count }, (_, i) => ({
      itemId: `p${i + 1}`,
      prompt: `प्रश्न ${i + 1}`,
      options: ['अ', 'ब', 'क'],
      pyqYear: i === 0 ? 2022 : null,
      exam: i === 0 ? 'MPSC राज्यसेवा पूर्व' : null,
    })),
  };
}
