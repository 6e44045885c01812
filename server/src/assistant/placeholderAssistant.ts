// Stands in for the offline assistant until it is built.
import type { Assistant } from './types';

export function createOfflineAssistant(): Assistant {
  return {
    async reply(input) {
      const who = input.persona === 'lulu' ? 'لولو' : 'ليلو';
      return { role: 'assistant', content: `هلا ${input.userName}، آني ${who}.` };
    },
  };
}
