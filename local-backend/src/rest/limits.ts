// The most work one request may ask of the database, checked on the raw query before anything
// runs: how many filters, how much filter text, how long operator lists are, and how many and
// how costly the text patterns are (each regular expression is compiled and run per row).
import { RestError } from './errors';
import { parseCondition, parseLogic, type FilterNode } from './parse';

const REQUEST_LIMITS = {
  /** Filter parameters (anything but select, order, limit, offset, columns, on_conflict). */
  filters: 40,
  /** Characters of all filter parameters together, names and values. */
  filterText: 8000,
  /** Conditions, counting those inside or/and trees. */
  conditions: 100,
  /** Values of one `(any)` / `(all)` list. */
  operatorList: 100,
  /** Text patterns (like, ilike, match, imatch), counting each value of a list. */
  patterns: 10,
  /** Characters of one text pattern. */
  patternLength: 256,
  /** The product of the repetition bounds (`{m,n}`) of one regular expression. */
  repetition: 1000,
};

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict']);
const PATTERN_OPS = new Set(['like', 'ilike', 'match', 'imatch']);

const tooMuch = (details: string) =>
  new RestError(400, 'PGRST100', 'The request asks for more work than is served', details);

/** The product of the upper bounds of a regular expression's counted repetitions. */
function repetitionProduct(pattern: string): number {
  let product = 1;
  for (const m of pattern.matchAll(/\{(\d{1,6})(?:,(\d{0,6}))?\}/g)) {
    const bound = Math.max(Number(m[1]), m[2] ? Number(m[2]) : m[2] === '' ? 255 : 0, 1);
    product *= bound;
    if (product > REQUEST_LIMITS.repetition) break;
  }
  return product;
}

function checkNode(node: FilterNode, counts: { conditions: number; patterns: number }) {
  if (node.kind === 'logic') {
    for (const item of node.items) checkNode(item, counts);
    return;
  }
  if (++counts.conditions > REQUEST_LIMITS.conditions)
    throw tooMuch(`at most ${REQUEST_LIMITS.conditions} conditions`);
  if (node.quantifier && node.list && node.list.length > REQUEST_LIMITS.operatorList)
    throw tooMuch(`at most ${REQUEST_LIMITS.operatorList} values in an (any) or (all) list`);
  if (!PATTERN_OPS.has(node.op)) return;
  const patterns = node.quantifier ? (node.list ?? []) : [node.value];
  counts.patterns += patterns.length;
  if (counts.patterns > REQUEST_LIMITS.patterns)
    throw tooMuch(`at most ${REQUEST_LIMITS.patterns} text patterns`);
  for (const pattern of patterns) {
    if (pattern.length > REQUEST_LIMITS.patternLength)
      throw tooMuch(`text patterns of at most ${REQUEST_LIMITS.patternLength} characters`);
    if (
      (node.op === 'match' || node.op === 'imatch') &&
      repetitionProduct(pattern) > REQUEST_LIMITS.repetition
    )
      throw tooMuch('a regular expression repeats too much');
  }
}

/**
 * Refuses a request whose filters ask for more than the limits allow (400 PGRST100 naming the
 * limit). Parameters that are not readable filters (function arguments, syntax errors) only count
 * towards the number and size; the router reports their own errors.
 */
export function checkRequestLimits(query: URLSearchParams): void {
  let filters = 0;
  let text = 0;
  const counts = { conditions: 0, patterns: 0 };
  for (const [key, value] of query) {
    if (RESERVED.has(key)) continue;
    const last = key.slice(key.lastIndexOf('.') + 1);
    if (RESERVED.has(last)) continue;
    if (++filters > REQUEST_LIMITS.filters)
      throw tooMuch(`at most ${REQUEST_LIMITS.filters} filters`);
    text += key.length + value.length;
    if (text > REQUEST_LIMITS.filterText)
      throw tooMuch(`at most ${REQUEST_LIMITS.filterText} characters of filters`);
    let node: FilterNode;
    try {
      node =
        last === 'or' || last === 'and'
          ? parseLogic(last, key.endsWith(`not.${last}`), value)
          : parseCondition(last, value);
    } catch {
      continue;
    }
    checkNode(node, counts);
  }
}
