// The body of /v1/register and /v1/profile. Unknown members are dropped, types never coerced.
import { refusalText } from '../refusals';

export const profileBody = {
  type: 'object',
  required: ['name', 'persona'],
  additionalProperties: false,
  properties: {
    // The length limit applies to the cleaned name, in the handler; this only bounds the raw text.
    name: { type: 'string', maxLength: 200 },
    persona: { type: 'string', enum: ['lilo', 'lulu'] },
  },
} as const;

export type ProfileBody = { name: string; persona: 'lilo' | 'lulu' };

export const profileRefusals = { name: refusalText.badName, persona: refusalText.badPersona };
