// The app's typeface, IBM Plex Sans Arabic in four weights, by the family names the theme uses.
import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold';
import { IBMPlexSansArabic_700Bold } from '@expo-google-fonts/ibm-plex-sans-arabic/700Bold';

import { FONT } from './theme';

export const FONT_FILES: Record<string, number> = {
  [FONT.regular]: IBMPlexSansArabic_400Regular,
  [FONT.medium]: IBMPlexSansArabic_500Medium,
  [FONT.semibold]: IBMPlexSansArabic_600SemiBold,
  [FONT.bold]: IBMPlexSansArabic_700Bold,
};
