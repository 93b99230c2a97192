import type { FlatRecord } from './flatten';

/** A check function fails by throwing; its error's message is the rule's message. */
export type CheckFunction = (value: unknown, context: FlatRecord | undefined) => void;

export type RuleName = 'custom' | 'email' | 'matches' | 'max' | 'min' | 'required';

export interface Rule {
  name: RuleName;
  args: unknown[];
}

const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,10}$/i;

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === false || value === 0;
const isPresent = (value: unknown) => value !== undefined;
const text = (value: unknown) => (isPresent(value) && value !== null ? String(value) : '');
const messageOr = (given: unknown, fallback: string) =>
  typeof given === 'string' ? given : fallback;

function runCustom(value: unknown, check: CheckFunction, context?: FlatRecord): string | undefined {
  try {
    check(value, context);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

type RuleCheck = (value: unknown, args: unknown[], context?: FlatRecord) => string | undefined;

/** Each rule's check: the failure message, or undefined when the value passes. */
export const RULES: Record<RuleName, RuleCheck> = {
  custom: (value, [check], context) => runCustom(value, check as CheckFunction, context),
  email: (value, [message]) =>
    EMAIL.test(text(value)) ? undefined : messageOr(message, 'Email inválido'),
  // The pattern names what is forbidden: a match anywhere fails.
  matches: (value, [pattern, message]) =>
    isPresent(value) && text(value).search(pattern as RegExp) !== -1
      ? messageOr(message, 'Formato inválido')
      : undefined,
  max: (value, [limit, message]) =>
    text(value) !== '' && text(value).length > (limit as number)
      ? messageOr(message, `Máximo ${String(limit)} caracteres`)
      : undefined,
  min: (value, [limit, message]) =>
    text(value) !== '' && text(value).length < (limit as number)
      ? messageOr(message, `Mínimo ${String(limit)} caracteres`)
      : undefined,
  required: (value, [message]) =>
    isEmpty(value) ? messageOr(message, 'Campo requerido') : undefined,
};

/** The rule that every kind of field schema starts with. */
export function typeCheck(isOfType: (value: unknown) => boolean): CheckFunction {
  return (value) => {
    if (isPresent(value) && !isOfType(value)) throw new Error('Tipo inválido');
  };
}
