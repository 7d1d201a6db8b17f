// The decode benchmark as the device runs it: bundled by Metro with the app's Babel preset and run on the
// Hermes VM (hermes-bench.mjs), and the same file under Node for the figures beside it. On Hermes, where code
// generated at run time is not an option, zod runs jitless only. Prints one line per reply:
// "<reply> parse=<ms> model=<ms> interpreted=<ms> zodJitless=<ms> [zod=<ms>]".
import { z } from 'zod';
import { Catalogue } from '../src/models/learning/catalogue';
import { GenericPlanState } from '../src/models/learning/plan';
import { interpretedFromJson } from '../src/runtime/model';
import { catalogueReply, measure, planReply, zodSchemas } from './decode-cases';

declare const print: ((line: string) => void) | undefined;
declare const HermesInternal: unknown;

const log = (line: string) => (typeof print === 'function' ? print(line) : console.log(line));
const clock = (globalThis as { performance?: { now(): number } }).performance;
const timing = { now: () => (clock ? clock.now() : Date.now()), runs: 15, warmUp: 3, repeat: 4 };

const onHermes = typeof HermesInternal !== 'undefined';
const compiled = onHermes ? null : zodSchemas();
z.config({ jitless: true });
const jitless = zodSchemas();

type Schemas = ReturnType<typeof zodSchemas>;

function run(label: keyof Schemas, text: string, model: { readonly prototype: object; fromJson(json: unknown): unknown }): void {
  const contenders: Record<string, () => unknown> = {
    parse: () => JSON.parse(text),
    model: () => model.fromJson(JSON.parse(text)),
    // The descriptors interpreted field by field, as every model decoded before its code was generated.
    interpreted: () => interpretedFromJson(model, JSON.parse(text)),
    zodJitless: () => jitless[label].parse(JSON.parse(text)),
  };
  if (compiled !== null) contenders.zod = () => compiled[label].parse(JSON.parse(text));
  const m = measure(contenders, timing);
  log(`${label} ${Object.keys(m).map((name) => `${name}=${m[name]!.toFixed(3)}`).join(' ')}`);
}

run('plan', JSON.stringify(planReply()), GenericPlanState);
run('catalogue', JSON.stringify(catalogueReply()), Catalogue);
