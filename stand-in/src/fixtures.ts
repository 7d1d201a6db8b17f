// Seed data of the stand-in: a course, its plan and a learner. Feature handlers extend this.

export interface Fixtures {
  learner: { id: string; phone: string; nickname: string | null };
  course: { id: string; titleEn: string; titleMr: string };
  /** Anything a handler module keeps; each module owns its own key. */
  extra: Record<string, unknown>;
}

export function fixtures(): Fixtures {
  return {
    learner: { id: '01JLEARNER0000000000000001', phone: '9876543210', nickname: null },
    course: { id: '01JCOURSE00000000000000001', titleEn: 'Foundation course', titleMr: 'पायाभूत अभ्यासक्रम' },
    extra: {},
  };
}
