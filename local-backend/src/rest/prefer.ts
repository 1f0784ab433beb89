// The `Prefer` request header. Preferences this server carries out are read into `Prefer`;
// ones it recognises but does not carry out are refused, never dropped in silence; anything
// else is ignored, unless `handling=strict` asks for unknown preferences to be refused.
import { RestError } from './errors';

export interface Prefer {
  return: 'minimal' | 'representation' | null;
  count: boolean;
  rollback: boolean;
  resolution: 'merge' | 'ignore' | null;
  /** `missing=default`: keys an inserted object lacks take the column default, not null. */
  missingDefault: boolean;
  strict: boolean;
  /** `max-affected=N` (only with `handling=strict`): more changed rows than this is an error. */
  maxAffected: number | null;
  timezone: string | null;
  /** The preferences carried out, for the `Preference-Applied` answer header. */
  applied: string[];
}

/** Recognised preferences that this server does not carry out. */
const NOT_BUILT: Record<string, string> = {
  'return=headers-only': 'answers with only a Location header are not made here',
  'params=single-object': 'use a function with one unnamed json argument instead',
};

const TIMEZONE = /^[A-Za-z][A-Za-z0-9_+\-/]{0,63}$/;

export function parsePrefer(header: string | undefined): Prefer {
  const p: Prefer = {
    return: null,
    count: false,
    rollback: false,
    resolution: null,
    missingDefault: false,
    strict: false,
    maxAffected: null,
    timezone: null,
    applied: [],
  };
  const invalid: string[] = [];
  let maxAffected: number | null = null;
  for (const raw of (header ?? '').split(',')) {
    const token = raw.trim();
    if (!token) continue;
    const eq = token.indexOf('=');
    const k = (eq < 0 ? token : token.slice(0, eq)).trim();
    const v = eq < 0 ? '' : token.slice(eq + 1).trim();
    const pair = `${k}=${v}`;
    if (Object.hasOwn(NOT_BUILT, pair)) {
      throw new RestError(
        400,
        'PGRST122',
        `The preference '${pair}' is not supported by this server`,
        NOT_BUILT[pair],
      );
    }
    if (k === 'return' && (v === 'minimal' || v === 'representation')) p.return = v;
    else if (k === 'count' && (v === 'exact' || v === 'planned' || v === 'estimated'))
      p.count = true;
    else if (k === 'tx' && (v === 'rollback' || v === 'commit')) {
      p.rollback = v === 'rollback';
      p.applied.push(pair);
    } else if (k === 'resolution' && (v === 'merge-duplicates' || v === 'ignore-duplicates')) {
      p.resolution = v === 'merge-duplicates' ? 'merge' : 'ignore';
    } else if (k === 'missing' && (v === 'default' || v === 'null')) {
      p.missingDefault = v === 'default';
    } else if (k === 'handling' && (v === 'strict' || v === 'lenient')) {
      p.strict = v === 'strict';
    } else if (k === 'max-affected' && /^\d{1,15}$/.test(v)) maxAffected = Number(v);
    else if (k === 'timezone' && TIMEZONE.test(v)) p.timezone = v;
    else invalid.push(token.slice(0, 60));
  }
  if (p.strict && invalid.length > 0) {
    throw new RestError(
      400,
      'PGRST122',
      'Invalid preferences given with handling=strict',
      `Invalid preferences: ${invalid.join(', ')}`,
    );
  }
  // Without strict handling the protocol ignores max-affected.
  if (p.strict) p.maxAffected = maxAffected;
  return p;
}

/** Marks a preference as carried out, for the `Preference-Applied` header. */
export function applied(p: Prefer, ...items: (string | false | null)[]) {
  for (const item of items) if (item) p.applied.push(item);
}

export function appliedHeader(p: Prefer): Record<string, string> {
  return p.applied.length ? { 'preference-applied': p.applied.join(', ') } : {};
}

/** Refuses a `max-affected` preference where the request changes no rows it could limit. */
export function refuseMaxAffected(p: Prefer, what: string) {
  if (p.maxAffected === null) return;
  throw new RestError(
    400,
    'PGRST122',
    'Invalid preferences given with handling=strict',
    `max-affected does not apply to ${what}`,
  );
}

/** With `handling=strict` and `max-affected=N`: refuses (and so rolls back) more than N rows. */
export function checkMaxAffected(p: Prefer, affected: number) {
  if (p.maxAffected !== null && affected > p.maxAffected) {
    throw new RestError(
      400,
      'PGRST124',
      'Query result exceeds max-affected preference constraint',
      `The query affects ${affected} rows`,
    );
  }
}
