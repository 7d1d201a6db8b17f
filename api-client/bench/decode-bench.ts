// Times JSON.parse alone against JSON.parse plus checked decoding, for the model
// runtime and for an equivalent zod schema, on a large plan reply and catalogue.
// Run: npm run bench -w api-client (and npm run bench:hermes -w api-client for the device's engine)
import { z } from 'zod';
import { Catalogue, GenericPlanState } from '../src';
import { catalogueReply, COURSES, measure, NODES, planReply, zodSchemas } from './decode-cases';

const timing = { now: () => Number(process.hrtime.bigint()) / 1e6, runs: 30, warmUp: 5 };

/** Samples of at least this long: a single parse of the catalogue takes about a millisecond, within the noise. */
const SAMPLE_MS = 10;

function report(title: string, text: string, model: { fromJson(json: unknown): unknown }, schema: z.ZodType, jitless: z.ZodType): void {
  const once = timing.now();
  JSON.parse(text);
  const repeat = Math.max(1, Math.ceil(SAMPLE_MS / Math.max(timing.now() - once, 0.05)));
  const m = measure({
    parse: () => JSON.parse(text),
    model: () => model.fromJson(JSON.parse(text)),
    zod: () => schema.parse(JSON.parse(text)),
    zodJitless: () => jitless.parse(JSON.parse(text)),
  }, { ...timing, repeat });
  const alone = (name: string) => m[name]! - m.parse!;
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  const line = (label: string, name: string) =>
    console.log(`  ${label.padEnd(30)}${ms(m[name]!).padStart(10)}   decode alone ${ms(alone(name))} = ${(alone(name) / m.parse!).toFixed(2)}x JSON.parse`);
  console.log(`\n${title} (${(text.length / 1024).toFixed(0)} KiB of JSON, medians of ${timing.runs} samples of ${repeat} run${repeat === 1 ? '' : 's'})`);
  console.log(`  ${'JSON.parse alone'.padEnd(30)}${ms(m.parse!).padStart(10)}`);
  line('JSON.parse + checked decode', 'model');
  line('JSON.parse + zod', 'zod');
  line('JSON.parse + zod (jitless)', 'zodJitless');
  console.log(`  checked decode takes ${(alone('model') / alone('zod')).toFixed(2)}x zod's time, ${(alone('model') / alone('zodJitless')).toFixed(2)}x jitless zod's`);
}

const compiled = zodSchemas();
z.config({ jitless: true });
const jitless = zodSchemas();
report(`Course plan, ${NODES} nodes`, JSON.stringify(planReply()), GenericPlanState, compiled.plan, jitless.plan);
report(`Catalogue, ${COURSES} courses`, JSON.stringify(catalogueReply()), Catalogue, compiled.catalogue, jitless.catalogue);
