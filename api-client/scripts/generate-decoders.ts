// Writes src/generated/decoders.ts: one plain decode function per registered model, made from its field
// descriptors (the one source of every model). The code does what the interpreted decoder of
// src/runtime/model.ts does, field by field in key order, with the same failures, keys and reasons; it is
// only faster, because each model's reads and checks are written out instead of looked up per field.
//
//   npx tsx api-client/scripts/generate-decoders.ts          rewrite the file
//   npx tsx api-client/scripts/generate-decoders.ts --check  fail when the file is not what it would write
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as models from '../src/models';
import type { FieldSpec } from '../src/runtime/fields';
import { shapeHash, shapeOf } from '../src/runtime/generated';
import { type FieldsSpec, isModelClass, type ModelClass } from '../src/runtime/model';

const OUT = join(__dirname, '../src/generated/decoders.ts');

const lit = (value: string): string => JSON.stringify(value);

/** Emits one model's factory. */
function factory(model: ModelClass<FieldsSpec>): string {
  const names = Object.keys(model.fields);
  const specs = names.map((name) => model.fields[name]!.spec);
  const keys = specs.map((spec, i) => spec.wireKey ?? names[i]!);
  const setup: string[] = [];
  let temp = 0;
  const fresh = (stem: string) => `${stem}${temp++}`;

  /** An expression giving the converter of a value (null and absence included) the way the descriptor says. */
  function converter(spec: FieldSpec, ref: string): string {
    const plain = SCALARS[spec.kind];
    let base: string;
    if (plain !== undefined) {
      if (!spec.hasDefault) return `${plain}${spec.nullable ? 'n' : spec.optional ? 'o' : ''}`;
      base = plain;
    } else {
      base = refused(spec, ref);
    }
    if (spec.hasDefault) return `orDefault(${base}, ${ref}.defaultValue)`;
    if (spec.nullable) return `orNull(${base})`;
    return spec.optional ? `orAbsent(${base})` : base;
  }

  /** The converter of a value known not to be null; given null it fails as a refused null does. */
  function refused(spec: FieldSpec, ref: string): string {
    switch (spec.kind) {
      case 'enum':
        return `${ref}.enumDef!.fromWire`;
      case 'model':
        return `model(${ref}.model!)`;
      case 'list':
        return `list(${converter(spec.elem!.spec, `${ref}.elem!.spec`)})`;
      case 'map':
        return `map(${converter(spec.elem!.spec, `${ref}.elem!.spec`)})`;
      case 'json':
        return 'json';
      default:
        return SCALARS[spec.kind]!;
    }
  }

  /** The call converting `v`: the plain kinds written out, a shared converter, or a constant made once. */
  function expr(spec: FieldSpec, ref: string, v: string): string {
    const check = INLINE[spec.kind];
    if (check !== undefined && !spec.hasDefault) {
      const kind = lit(spec.kind);
      const value = spec.kind === 'int' ? `Math.trunc(${v}) || 0` : v;
      const plain = `${check(v)} ? ${value} : T(${kind}, ${v})`;
      if (spec.nullable) return `${v} === null || ${v} === undefined ? null : ${plain}`;
      return spec.optional ? `${v} === undefined ? null : ${plain}` : plain;
    }
    const made = converter(spec, ref);
    if (/^[a-z]{1,2}$/.test(made)) return `${made}(${v})`;
    const c = fresh('c');
    setup.push(`const ${c} = ${made};`);
    return `${c}(${v})`;
  }

  const body = names.map((name, i) => {
    const spec = specs[i]!;
    const key = keys[i]!;
    // A key that every object also has as a property ("constructor", "toString") is read as an own key only.
    const read = key in Object.prototype ? `own(json, ${lit(key)}) ? ${access('json', key)} : undefined` : access('json', key);
    const need = spec.optional ? '' : ` if (v === undefined) fail.need(json, ${i});`;
    return `at = ${i}; v = ${read};${need} out${prop(name)} = ${expr(spec, `F[${i}]!`, 'v')};`;
  });

  const sameKeys = keys.every((key, i) => key === names[i]);
  const optional = specs.flatMap((spec, i) => (spec.optional ? [i] : []));
  const failArgs = [JSON.stringify(names), sameKeys && optional.length === 0 ? null : sameKeys ? 'undefined' : JSON.stringify(keys), optional.length === 0 ? null : JSON.stringify(optional)]
    .filter((arg) => arg !== null)
    .join(', ');
  return [
    `  ${prop(model.modelName).replace(/^\./, '')}: [${shapeHash(shapeOf(model.fields))}, (F, name) => {`,
    ...indent(setup, 2),
    `    const fail = failures(name, ${failArgs});`,
    '    return (proto, json) => {',
    '      if (!isJsonObject(json)) throw notAnObject(name, json);',
    '      const out = Object.create(proto) as Record<string, unknown>;',
    '      let at = 0;',
    '      let v: unknown;',
    '      try {',
    ...indent(body, 4),
    '      } catch (error) {',
    '        throw fail(json, error, at);',
    '      }',
    '      return Object.freeze(out);',
    '    };',
    '  }],',
  ].join('\n');
}

/** The shared converters' names by kind (`s`, `sn`, `so`: required, null allowed, key may be absent). */
const SCALARS: Partial<Record<FieldSpec['kind'], string>> = { string: 's', int: 'z', num: 'n', bool: 'b', dateTime: 't' };

// The checks of the kinds written out in full where they are read (an int is truncated toward zero, never -0).
const INLINE: Partial<Record<FieldSpec['kind'], (v: string) => string>> = {
  string: (v) => `typeof ${v} === 'string'`,
  bool: (v) => `typeof ${v} === 'boolean'`,
  int: (v) => `typeof ${v} === 'number' && Number.isFinite(${v})`,
  num: (v) => `typeof ${v} === 'number' && Number.isFinite(${v})`,
};

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const access = (object: string, key: string) => (IDENTIFIER.test(key) ? `${object}.${key}` : `${object}[${lit(key)}]`);
const prop = (name: string) => (IDENTIFIER.test(name) ? `.${name}` : `[${lit(name)}]`);

function indent(lines: readonly string[], depth = 1): string[] {
  const pad = '  '.repeat(depth);
  return lines.flatMap((line) => line.split('\n')).map((line) => pad + line);
}

export function generate(): string {
  const all = Object.values(models as Record<string, unknown>).filter(isModelClass) as ModelClass<FieldsSpec>[];
  const byName = new Map(all.map((model) => [model.modelName, model]));
  const ordered = [...byName.keys()].sort().map((name) => byName.get(name)!);
  return [
    '// Written by api-client/scripts/generate-decoders.ts from the model descriptors; do not edit by hand.',
    '// Run `npx tsx api-client/scripts/generate-decoders.ts` after changing a model.',
    '/* biome-ignore-all lint: generated code */',
    "import { b, bn, bo, failures, type GeneratedDecoder, json, list, map, model, n, nn, no, notAnObject, orAbsent, orDefault, orNull, own, s, sn, so, T, t, tn, to, z, zn, zo } from '../runtime/generated';",
    "import { isJsonObject } from '../runtime/json';",
    '',
    `export const generatedDecoders: Readonly<Record<string, GeneratedDecoder>> = {`,
    ...ordered.map(factory),
    '};',
    '',
  ].join('\n');
}

if (require.main === module) {
  const text = generate();
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(OUT, 'utf8');
    } catch {
      // no file yet
    }
    if (current !== text) {
      console.error('api-client/src/generated/decoders.ts is out of date: run npx tsx api-client/scripts/generate-decoders.ts');
      process.exit(1);
    }
    console.log('generated decoders are up to date');
  } else {
    writeFileSync(OUT, text);
    console.log(`wrote ${OUT}`);
  }
}
