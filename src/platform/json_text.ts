type JsonStep =
  | { value: unknown }
  | { text: string }
  /** Past the last member of a structure, which may then appear again beside it. */
  | { leave: object };

/**
 * The JSON text of a decoded value, as `JSON.stringify` writes it, at any depth: a reply nested a
 * few thousand levels deep, which the parser reads, overflows the writer's recursion. This one
 * keeps its own stack. Where `JSON.stringify` would throw it writes on: a structure inside itself
 * as "[circular]", a big integer in its digits; a value JSON has no text for, at the top, as null.
 */
export function jsonText(value: unknown): string {
  const out: string[] = [];
  const open = new Set<object>();
  const steps: JsonStep[] = [{ value: jsonValueOf(value, '') }];
  for (let step = steps.pop(); step; step = steps.pop()) {
    if ('text' in step) {
      out.push(step.text);
      continue;
    }
    if ('leave' in step) {
      open.delete(step.leave);
      continue;
    }
    const v = step.value;
    if (typeof v !== 'object' || v === null) {
      out.push(scalarJson(v));
      continue;
    }
    if (open.has(v)) {
      out.push('"[circular]"');
      continue;
    }
    open.add(v);
    // Pushed last to first, so that they are written first to last.
    steps.push({ leave: v });
    if (Array.isArray(v)) {
      steps.push({ text: ']' });
      for (let i = v.length - 1; i >= 0; i--) {
        const item = jsonValueOf(v[i] as unknown, String(i));
        steps.push(hasJson(item) ? { value: item } : { text: 'null' });
        if (i > 0) steps.push({ text: ',' });
      }
      steps.push({ text: '[' });
    } else {
      const members: [string, unknown][] = [];
      for (const [k, member] of Object.entries(v)) {
        const item = jsonValueOf(member, k);
        if (hasJson(item)) members.push([k, item]);
      }
      steps.push({ text: '}' });
      for (let i = members.length - 1; i >= 0; i--) {
        const [k, item] = members[i];
        steps.push({ value: item }, { text: `${JSON.stringify(k)}:` });
        if (i > 0) steps.push({ text: ',' });
      }
      steps.push({ text: '{' });
    }
  }
  return out.join('');
}

/** What JSON writes for a value: the result of its `toJSON` when it has one (a date). */
function jsonValueOf(v: unknown, key: string): unknown {
  if (typeof v !== 'object' || v === null) return v;
  const toJSON = (v as { toJSON?: unknown }).toJSON;
  return typeof toJSON === 'function' ? (toJSON as (key: string) => unknown).call(v, key) : v;
}

/** Whether JSON writes the value at all: a member that is undefined or a function is left out. */
function hasJson(v: unknown): boolean {
  return v !== undefined && typeof v !== 'function' && typeof v !== 'symbol';
}

function scalarJson(v: unknown): string {
  if (typeof v === 'bigint') return String(v);
  return hasJson(v) ? (JSON.stringify(v) ?? 'null') : 'null';
}
