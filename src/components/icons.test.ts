/*
 * Checks, against the real glyph maps, which icon set and glyph name iconFor picks for each
 * spelling of a name.
 */
import { iconFor } from './icons';

describe('iconFor', () => {
  // "alarm_outlined" becomes "alarm-outlined", has no such glyph, and falls back to "alarm". The
  // underscore also decides arrows: "arrow_left" stays with Material, while "arrow-left" goes to
  // the community set.
  test.each([
    // the app's names, as Material spells them
    ['chat_bubble_outline', 'material', 'chat-bubble-outline'],
    ['alarm_outlined', 'material', 'alarm'],
    ['send_rounded', 'material', 'send'],
    ['medication_outlined', 'material', 'medication'],
    ['sentiment_satisfied_alt', 'material', 'sentiment-satisfied-alt'],
    ['favorite_border', 'material', 'favorite-border'],
    ['more_vert', 'material', 'more-vert'],
    ['arrow_left', 'material', 'arrow-left'],
    // the same names written with hyphens, and single words
    ['chat-bubble', 'material', 'chat-bubble'],
    ['delete-outline', 'material', 'delete-outline'],
    ['alarm', 'material', 'alarm'],
    ['medication', 'material', 'medication'],
    // Paper's own names
    ['arrow-left', 'community', 'arrow-left'],
    ['menu-down', 'community', 'menu-down'],
    ['magnify', 'community', 'magnify'],
    ['dots-vertical', 'community', 'dots-vertical'],
  ])('%s is drawn from %s as %s', (name, set, glyph) => {
    expect(iconFor(name)).toEqual({ set, name: glyph });
  });
});
