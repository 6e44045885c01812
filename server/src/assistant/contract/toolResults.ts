// The tool result texts the app writes after carrying out a tool call, read back.
//   added id <id>, phone clock alarms set
//   added id <id>, no phone clock alarm yet: next due <YYYY-MM-DD>
//   added id <id>, no phone clock alarm: no due day
//   updated id <id>[, <the same alarm clauses>]        removed id <id>
// Any of these may end with ", delete by hand in the clock app: <label>; <label>" (the app
// cannot delete an old daily alarm itself). Also: "declined by the user", "error: <description>",
// "unknown tool"; an error may say the change was stored and only its alarm request failed:
// "error: added id <id>, but the phone clock alarm request failed: <why>[, delete by hand …]".
// Plain TypeScript: the app's tests import it too.

/** What became of the medication's alarms in the phone's clock app. */
export type AlarmState =
  | { kind: 'set' }
  /** stored; its alarm is set when the app is opened on, or the day before, that day */
  | { kind: 'notYet'; due: string }
  /** its start is unreadable, its course is over, or it starts after it ends */
  | { kind: 'noDueDay' }
  /** the result says nothing about alarms (an older app) */
  | { kind: 'unsaid' };

export type ToolResult =
  | { kind: 'added' | 'updated'; id: number; alarm: AlarmState; deleteByHand: string[] }
  | { kind: 'removed'; id: number; deleteByHand: string[] }
  | { kind: 'declined' }
  /** `stored`: the change was made, only its alarm request failed ("error: added id 7, but …") */
  | {
      kind: 'error';
      description: string;
      stored: { kind: 'added' | 'updated' | 'removed'; id: number } | null;
      deleteByHand: string[];
    }
  | { kind: 'unknownTool' }
  /** a text of none of these forms */
  | { kind: 'unreadable' };

const DONE = /^(added|updated|removed) id (\d{1,15})(?=,|$)/;
const BY_HAND = ', delete by hand in the clock app: ';
const STORED = /^(added|updated|removed) id (\d{1,15}), but the phone clock alarm request failed/;
const NOT_YET = /^no phone clock alarm yet: next due (\d{4}-\d{2}-\d{2})$/;

function alarmOf(clause: string): AlarmState | null {
  if (clause === '') return { kind: 'unsaid' };
  if (clause === 'phone clock alarms set') return { kind: 'set' };
  if (clause === 'no phone clock alarm: no due day') return { kind: 'noDueDay' };
  const due = NOT_YET.exec(clause);
  return due ? { kind: 'notYet', due: due[1] } : null;
}

function labelsAfter(text: string): string[] {
  const at = text.indexOf(BY_HAND);
  if (at < 0) return [];
  return text
    .slice(at + BY_HAND.length)
    .split('; ')
    .map((label) => label.trim())
    .filter((label) => label !== '');
}

export function readToolResult(text: string): ToolResult {
  if (text === 'declined by the user') return { kind: 'declined' };
  if (text === 'unknown tool') return { kind: 'unknownTool' };
  if (text.startsWith('error:')) {
    const description = text.slice(6).trim();
    const done = STORED.exec(description);
    const stored = done
      ? { kind: done[1] as 'added' | 'updated' | 'removed', id: Number(done[2]) }
      : null;
    return { kind: 'error', description, stored, deleteByHand: labelsAfter(description) };
  }
  const done = DONE.exec(text);
  if (!done) return { kind: 'unreadable' };
  const id = Number(done[2]);
  let rest = text.slice(done[0].length);
  const deleteByHand = labelsAfter(rest);
  const hand = rest.indexOf(BY_HAND);
  if (hand >= 0) rest = rest.slice(0, hand);
  const clause = rest.startsWith(', ') ? rest.slice(2) : rest;
  if (done[1] === 'removed') {
    return clause === '' ? { kind: 'removed', id, deleteByHand } : { kind: 'unreadable' };
  }
  const alarm = alarmOf(clause);
  if (!alarm) return { kind: 'unreadable' };
  return { kind: done[1] === 'added' ? 'added' : 'updated', id, alarm, deleteByHand };
}
