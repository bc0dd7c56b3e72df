import * as v from 'valibot';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';

/** The first problem of a value that failed its schema, as one sentence. */
export function firstProblem(issues: readonly { message: string }[]): string {
  return issues[0]?.message ?? 'the value is not what was expected';
}

/**
 * Reads a call's arguments with its schema. A member left out counts as
 * empty, so that its own rule says what is wrong; arguments that are no map
 * are refused with `notAMap`, or read as a map without members when it is null.
 */
export function readWire<E extends v.ObjectEntries>(
  schema: v.ObjectSchema<E, undefined>,
  args: JsonValue | undefined,
  notAMap: string | null,
): { value: v.InferOutput<v.ObjectSchema<E, undefined>>; problem: null } | { value: null; problem: string } {
  if (!isJsonObject(args) && notAMap !== null) return { value: null, problem: notAMap };
  const given: JsonObject = isJsonObject(args) ? args : {};
  const filled: JsonObject = Object.fromEntries(Object.keys(schema.entries).map((key) => [key, given[key] ?? null]));
  const result = v.safeParse(schema, filled);
  return result.success ? { value: result.output, problem: null } : { value: null, problem: firstProblem(result.issues) };
}

const absolute = (value: string): boolean => value.startsWith('/') || /^[A-Za-z]:[\\/]/.test(value);

/** An absolute path of a file or folder. */
export function absolutePath(key: string) {
  const message = `"${key}" must be an absolute path`;
  return v.pipe(v.string(message), v.check(absolute, message));
}

type NumberRule = 'positive' | 'positiveInteger' | 'notNegative';

function ruleText(rule: NumberRule): string {
  if (rule === 'notNegative') return 'a number of at least 0';
  return rule === 'positive' ? 'a positive number' : 'a positive integer';
}

/** A number that may be left out (null). */
export function optionalNumber(key: string, rule: NumberRule) {
  const message = (issue: v.BaseIssue<unknown>): string => `"${key}" must be ${ruleText(rule)} or empty, not ${JSON.stringify(issue.input)}`;
  const checks =
    rule === 'notNegative'
      ? v.pipe(v.number(message), v.finite(message), v.minValue(0, message))
      : rule === 'positive'
        ? v.pipe(v.number(message), v.finite(message), v.gtValue(0, message))
        : v.pipe(v.number(message), v.integer(message), v.gtValue(0, message));
  return v.nullish(checks, null);
}

/** A yes or no that may be left out (null). */
export function optionalBoolean(key: string) {
  return v.nullish(v.boolean(`"${key}" must be true, false or empty`), null);
}

/** A whole number that JavaScript holds exactly. */
export function safeInteger(key: string) {
  const message = (issue: v.BaseIssue<unknown>): string => `"${key}" must be an integer, not ${JSON.stringify(issue.input ?? null)}`;
  return v.pipe(v.number(message), v.safeInteger(message));
}
