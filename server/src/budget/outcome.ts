// What a thread sends back for one input, as one text: its first letter says what follows. A
// text answer (the offline assistant's finished reply is JSON text already) crosses as it is,
// not encoded again as a JSON string that the main thread would have to decode.

/** The outcome of one input: the task's answer, or the name of the error it threw. */
export type Outcome = { ok: true; value: unknown } | { ok: false; name: string };

/** Sent once by a thread whose task is loaded; no outcome text begins as it does. */
export const READY = 'ready';

const TEXT = 't';
const JSON_VALUE = 'j';
const ERROR = 'e';

export function outcomeText(outcome: Outcome): string {
  if (!outcome.ok) return ERROR + outcome.name;
  const { value } = outcome;
  if (typeof value === 'string') return TEXT + value;
  return JSON_VALUE + (JSON.stringify(value) ?? 'null');
}

export function outcomeOf(text: string): Outcome {
  const rest = text.slice(1);
  switch (text[0]) {
    case TEXT:
      return { ok: true, value: rest };
    case JSON_VALUE:
      return { ok: true, value: JSON.parse(rest) as unknown };
    default:
      return { ok: false, name: rest };
  }
}
