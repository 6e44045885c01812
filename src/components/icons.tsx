// Icons for Paper: the app names its icons as Material does (chat_bubble_outline,
// alarm_outlined, more_vert); Paper's own components ask for MaterialCommunityIcons names.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

type IconChoice =
  { set: 'material'; name: MaterialName } | { set: 'community'; name: CommunityName };

const materialGlyphs = MaterialIcons.glyphMap as Record<string, number>;

// MaterialIcons carries only the filled set: "alarm_outlined" is drawn with "alarm".
const VARIANT_SUFFIX = /-(outlined|rounded|sharp)$/;

// Paper's own arrows; MaterialIcons has glyphs of these names too, but as solid triangles.
const PAPER_ARROWS = new Set(['arrow-left', 'arrow-right', 'arrow-up', 'arrow-down']);

/**
 * Which glyph draws `name`: MaterialIcons whenever it has the name (underscores read as
 * hyphens, outlined/rounded variants as the filled glyph), MaterialCommunityIcons for the
 * rest, which are the names Paper's own components ask for.
 */
export function iconFor(name: string): IconChoice {
  const hyphenated = name.replace(/_/g, '-');
  const material = [hyphenated, hyphenated.replace(VARIANT_SUFFIX, '')].find(
    (candidate) => materialGlyphs[candidate] !== undefined,
  );
  if (material && (name.includes('_') || !PAPER_ARROWS.has(name))) {
    return { set: 'material', name: material as MaterialName };
  }
  return { set: 'community', name: name as CommunityName };
}

type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

function AppIcon({ name, color, size, direction, testID }: PaperIconProps) {
  const choice = iconFor(String(name));
  const style = [
    { lineHeight: size, backgroundColor: 'transparent' },
    direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : null,
  ];
  const common = { color, size, style, testID, pointerEvents: 'none' as const, selectable: false };
  return choice.set === 'material' ? (
    <MaterialIcons name={choice.name} {...common} />
  ) : (
    <MaterialCommunityIcons name={choice.name} {...common} />
  );
}

/** Give this to every PaperProvider of the app. */
export const paperSettings: Settings = {
  icon: (props) => <AppIcon {...props} />,
};
