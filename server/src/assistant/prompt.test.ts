// The model learns what each tool result of the app means from its prompt alone: every form the
// app writes must be explained there.
import { systemPrompt } from './prompt';

const prompt = systemPrompt({
  persona: 'lilo',
  userName: 'سارة',
  today: '2025-04-10',
  schedule: '',
  messages: [{ role: 'user', content: 'هلا' }],
});

test.each([
  'added id',
  'updated id',
  'removed id',
  'phone clock alarms set',
  'no phone clock alarm yet: next due',
  'no phone clock alarm: no due day',
  'delete by hand in the clock app:',
  'declined by the user',
  'error: added id <رقم>, but the phone clock alarm request failed',
  'error:',
  'unknown tool',
])('the prompt says what "%s" means', (form) => {
  expect(prompt).toContain(`"${form}`);
});
