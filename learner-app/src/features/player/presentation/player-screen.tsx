import { useAtomValue } from 'jotai';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenId, ZovBackButton } from '@/core/nav/back-navigation';
import type { CoursePlan, FixtureChapter } from '@/features/home/domain/course-plan';
import { currentPlanProvider } from '@/features/home/domain/plan-providers';
import { MediaStage } from './media-stage';

const NODE_ID = /^L(\d+)-U(\d+)-C(\d+)$/;

/** Level, unit and chapter of an app node id ("L1-U03-C2"); each is 1 when the id has another form. */
export function parseNodeId(nodeId: string): { level: number; unit: number; chapter: number } {
  const m = NODE_ID.exec(nodeId);
  if (!m) return { level: 1, unit: 1, chapter: 1 };
  return { level: Number.parseInt(m[1]!, 10), unit: Number.parseInt(m[2]!, 10), chapter: Number.parseInt(m[3]!, 10) };
}

/** The plan's chapter of an app node id: in the unit of that number, the last chapter of that number. */
export function chapterOf(plan: CoursePlan | null, nodeId: string): FixtureChapter | null {
  if (!plan) return null;
  const { unit, chapter } = parseNodeId(nodeId);
  const chapters = plan.unit(unit)?.chapters ?? [];
  return chapters.findLast((c) => c.number === chapter) ?? null;
}

/**
 * "/player/:nodeId": a video or reading chapter of the plan plays on the media stage; any other chapter
 * (and one the plan does not know) is drawn by `otherwise`.
 */
export function PlayerScreen({ nodeId, otherwise: Otherwise }: { nodeId: string; otherwise: ComponentType<{ nodeId: string }> }) {
  const plan = useAtomValue(currentPlanProvider);
  const chapter = chapterOf(plan, nodeId);
  if (!plan || !chapter?.isMedia || !chapter.nodeId) return <Otherwise nodeId={nodeId} />;
  return (
    <ScreenId id="LRN-023">
      <View style={styles.page}>
        <View style={styles.bar}>
          <ZovBackButton />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <MediaStage key={`${plan.courseId}/${chapter.nodeId}`} courseId={plan.courseId} nodeId={chapter.nodeId} onComplete={() => {}} />
        </ScrollView>
      </View>
    </ScreenId>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, minHeight: 56 },
  content: { padding: 16 },
});
