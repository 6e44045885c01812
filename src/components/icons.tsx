// Icons for Paper: the app names its icons as Material does (chat_bubble_outline,
// alarm_outlined, more_vert); Paper's own components ask for MaterialCommunityIcons names.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

export type IconChoice =
  { set: 'material'; name: MaterialName } | { set: 'community'; name: CommunityName };

const materialGlyphs = MaterialIcons.glyphMap as Record<string, number>;
const communityGlyphs = MaterialCommunityIcons.glyphMap as Record<string, number>;

// MaterialIcons carries only the filled set: "alarm_outlined" is drawn with "alarm".
const VARIANT_SUFFIX = /-(outlined|rounded|sharp)$/;

/**
 * Which glyph draws `name`. Names spelled with underscores, and names only MaterialIcons
 * knows, are the app's; a hyphenated name both sets know (arrow-left, chevron-left) is
 * Paper's own; everything MaterialIcons lacks goes to MaterialCommunityIcons.
 */
export function iconFor(name: string): IconChoice {
  const hyphenated = name.replace(/_/g, '-');
  const material = materialGlyphs[hyphenated]
    ? hyphenated
    : materialGlyphs[hyphenated.replace(VARIANT_SUFFIX, '')]
      ? hyphenated.replace(VARIANT_SUFFIX, '')
      : null;
  const appSpelling = name.includes('_');
  const paperSpelling = name.includes('-') && communityGlyphs[name] !== undefined;
  if (material && (appSpelling || !paperSpelling)) {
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
