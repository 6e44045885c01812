// The safety check both assistants go through: an emergency is answered before anything else
// (the model is not even asked), a question, request for permission or report never changes
// the medication list, whatever the assistant behind answered, and no medicine is added that the
// user did not name, nor at a strength or an hour they did not say.

import { type Text, readText } from '../arabic';
import type { Assistant, AssistantMessage, ChatInput, Persona } from '../types';
import { askingOf } from './asking';
import { emergencyOf, plannedChestPainIn, selfHarmOf } from './emergency';
import { withoutInventedAdditions } from './grounding';
import { chestPainPlanLine, emergencyReply } from './replies';

export { type Asking, askingIn, askingOf, orders } from './asking';
export { type Emergency, emergencyOf } from './emergency';
export { EMERGENCY_NUMBER, chestPainPlanLine, emergencyReply } from './replies';

/** How much of a message the check reads: far beyond any real message, and bounded. */
const READ_TOKENS = 2000;
const READ_CHARS = 12_000;

const CHANGING = new Set(['add_medication', 'update_medication', 'remove_medication']);

function nothingChanged(p: Persona): string {
  return p === 'lulu'
    ? 'ما غيّرت شي بقائمتك 🩺 هذا سؤال الأحسن تسأله للطبيب أو الصيدلي. وإذا تريد أغيّر شي، گولي بوضوح شنو أغيّر، وأني حاضرة.'
    : 'ما غيّرت شي بقائمتك 🩺 هذا سؤال الأحسن تسأله للطبيب أو الصيدلي. وإذا تريد أغيّر شي، گولي بوضوح شنو أغيّر، وأني حاضر.';
}

/** The answer without the calls that would change the list. */
function withoutChanges(answer: AssistantMessage, p: Persona): AssistantMessage {
  const calls = answer.tool_calls ?? [];
  const kept = calls.filter((c) => !CHANGING.has(c.function?.name));
  if (kept.length === calls.length) return answer;
  const content =
    typeof answer.content === 'string' && answer.content.trim()
      ? answer.content
      : nothingChanged(p);
  return kept.length
    ? { role: 'assistant', content, tool_calls: kept }
    : { role: 'assistant', content };
}

/** The emergency answer to a user's message, read within the check's bounds, or null. */
export function emergencyAnswerIn(message: string, p: Persona, userName: string): string | null {
  const text = readText(message.slice(0, READ_CHARS), READ_TOKENS);
  const emergency = emergencyOf(text);
  return emergency ? emergencyReply(p, emergency, userName, selfHarmOf(text)) : null;
}

/** A plan for chest pain to come gets, after the answer, when to call the emergency number. */
function withPlanLine(answer: AssistantMessage, text: Text): AssistantMessage {
  if (!plannedChestPainIn(text) || answer.tool_calls?.length) return answer;
  const said = typeof answer.content === 'string' ? answer.content.trim() : '';
  return { ...answer, content: said ? `${said}\n\n${chestPainPlanLine()}` : chestPainPlanLine() };
}

function lastUserText(input: ChatInput): string | null {
  const last = input.messages[input.messages.length - 1];
  return last?.role === 'user' && typeof last.content === 'string' ? last.content : null;
}

export function withSafety(inner: Assistant): Assistant {
  return {
    close: inner.close ? () => inner.close?.() ?? Promise.resolve() : undefined,
    async reply(input, signal) {
      const said = lastUserText(input);
      if (said === null) return withoutInventedAdditions(await inner.reply(input, signal), input);
      const text = readText(said.slice(0, READ_CHARS), READ_TOKENS);
      const persona: Persona = input.persona === 'lulu' ? 'lulu' : 'lilo';
      const emergency = emergencyOf(text);
      if (emergency)
        return {
          role: 'assistant',
          content: emergencyReply(persona, emergency, input.userName, selfHarmOf(text)),
        };
      const answer = withPlanLine(await inner.reply(input, signal), text);
      if (askingOf(text)) return withoutChanges(answer, persona);
      return withoutInventedAdditions(answer, input);
    },
  };
}
