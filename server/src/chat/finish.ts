// A reply made ready for the app: fitted to the shape the app sends back (reply.ts), its tool
// calls signed for their follow-up (followUps.ts). The offline assistant's threads do this
// beside the answer, so that the service's main thread only sends the text.
import type { AssistantMessage, Seal } from '../assistant/types';
import { signToolCalls } from './followUps';
import { normalisedReply } from './reply';

export function finishedReply(raw: unknown, seal: Seal): AssistantMessage {
  return signToolCalls(normalisedReply(raw), seal.key, seal.userId, seal.day, seal.requests);
}
