// The three tools the app carries out on its medication list, as the model sees them.
import type { ChatCompletionFunctionTool } from 'openai/resources/chat/completions';

import { MEDICATION_BOUNDS as BOUNDS } from './contract';

/**
 * Two-digit 24-hour times, anchored at both ends: "08:00" and "23:59" match, while "8:00", "24:00"
 * and "08:00:00" do not.
 */
const TIME = '^([01][0-9]|2[0-3]):[0-5][0-9]$';
/**
 * Month and day are bounded separately from each other: "2026-13-01" does not match, "2026-02-30"
 * does.
 */
const DATE = '^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$';

/**
 * Shared by the add and update tools, so a limit changed here or in the contract's bounds changes
 * for both. Nothing here says which members are required, as each tool decides that itself. In
 * end_date the pattern constrains strings only, so null still passes.
 */
const medicationMembers = {
  name: {
    type: 'string',
    minLength: 1,
    maxLength: BOUNDS.name,
    description: 'Medication name as the user says it',
  },
  dose: {
    type: 'string',
    maxLength: BOUNDS.dose,
    description: 'Dose as the user says it, e.g. "حبة وحدة" or "500 ملغ"',
  },
  notes: {
    type: 'string',
    maxLength: BOUNDS.notes,
    description: 'Short notes, e.g. "بعد الأكل"; empty when none',
  },
  times: {
    type: 'array',
    minItems: 1,
    maxItems: BOUNDS.times,
    uniqueItems: true,
    items: { type: 'string', pattern: TIME },
    description: 'Times of day to take it, 24-hour "HH:MM", each once',
  },
  start_date: {
    type: 'string',
    pattern: DATE,
    description: 'First day, "YYYY-MM-DD"; today when the user does not say',
  },
  end_date: {
    type: ['string', 'null'],
    pattern: DATE,
    description: 'Last day, "YYYY-MM-DD", or null when it has no end',
  },
  every_n_days: {
    type: 'integer',
    minimum: 1,
    maximum: BOUNDS.everyNDays,
    description: '1 for every day, 2 for every other day, and so on',
  },
} as const;

/**
 * Update and remove find their entry by this number: a schedule line starting "1: " is addressed
 * as id 1.
 */
const medicationId = {
  type: 'integer',
  minimum: 1,
  description: 'The number before the colon in the medication schedule',
} as const;

/**
 * The descriptions are text the model reads, with the list's limits written in from the shared
 * bounds. Adding needs name, dose and times, and the other members may be left out. Updating needs
 * only the id, so { id: 1, times: ["09:00"] } is a complete call that leaves the dose alone.
 * Members outside each schema are ruled out by additionalProperties.
 */
export const tools: ChatCompletionFunctionTool[] = [
  {
    type: 'function',
    function: {
      name: 'add_medication',
      description:
        "Add a medication to the user's list; the app then sets its alarms in the phone clock. " +
        `The list holds at most ${BOUNDS.medications} medications, and only as many as its ` +
        `schedule stays within ${BOUNDS.schedule} characters.`,
      parameters: {
        type: 'object',
        properties: medicationMembers,
        required: ['name', 'dose', 'times'],
        additionalProperties: false,
      },
    },
  },
  {
    type: 'function',
    function: {
      name: 'update_medication',
      description:
        'Change members of one medication of the schedule; only the members given change. ' +
        'Its alarms are set again.',
      parameters: {
        type: 'object',
        properties: { id: medicationId, ...medicationMembers },
        required: ['id'],
        additionalProperties: false,
      },
    },
  },
  {
    type: 'function',
    function: {
      name: 'remove_medication',
      description: 'Remove one medication of the schedule and dismiss its alarms.',
      parameters: {
        type: 'object',
        properties: { id: medicationId },
        required: ['id'],
        additionalProperties: false,
      },
    },
  },
];
