// Small JSON fixtures shared by the runtime tests.

export const progressPutJson = {
  positionBeat: 3,
  positionMs: 1500,
  status: 'in_progress',
  confirmed: true,
  sessionId: 'sess-1',
  sessionMinutes: 4,
  clientVersion: 0,
  clientTs: '2024-05-06T07:08:09.123Z',
  deviceId: 'dev-1',
};

export const progressSavedJson = {
  nodeId: 'n1',
  applied: true,
  serverVersion: 2,
  positionBeat: 3,
  maxBeatReached: 5,
  completed: false,
  completedNow: false,
  completedAncestorIds: ['u1'],
  nextLeafId: null,
  todayMinutes: 12,
  screenTime: { limitMin: 60, usedTodayMin: 12, reached: false, restAtMin: null },
};

/** Decodes, expecting a failure, and hands the failure back for inspection. */
export function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}
