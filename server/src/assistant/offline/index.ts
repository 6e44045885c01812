// The assistant that needs no network and no model: it reads the common requests about the
// medication list from the user's words and answers with the same tool calls a model would make.
// It goes through the same safety check as the model.

import { withSafety } from '../safety';
import type { Assistant } from '../types';
import { Turn } from './turn';

export function createOfflineAssistant(): Assistant {
  return withSafety({
    async reply(input, signal) {
      signal?.throwIfAborted();
      return new Turn(input).answer();
    },
  });
}
