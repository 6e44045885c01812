// The first-run screen (name and persona, then registration) and, when editing, the profile
// page pushed over the home screen. The screen previews the persona being chosen.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api, ApiError } from '../api';
import { AppBar, FilledButton, OutlinedField, paperSettings } from '../components';
import { useClosePage, useReloadApp } from '../navigation';
import { Store } from '../store';
import { buildTheme, ERROR_COLOR, FONT, liloPalette, luluPalette, paletteFor } from '../theme';
import { _PersonaCard } from './personaCard';

export const EMPTY_NAME_MESSAGE = 'اكتب اسمك حتى نتعرف عليك';
/**
 * Used in place of the error's own message only when registering fails because the service can't
 * be reached; a profile edit keeps the general text.
 */
export const FIRST_RUN_OFFLINE =
  'ماكو إنترنت. أول مرة نحتاج نت حتى نسجّلك، وبعدها الأدوية والمنبّهات تشتغل حتى بدون نت 📶';
/**
 * Applied by the input field to the text as typed, so spaces that are later trimmed count towards
 * it.
 */
const NAME_MAX_LENGTH = 40;
/**
 * Keeps the column narrow on wide screens; the scroll container centres it.
 */
const CONTENT_MAX_WIDTH = 460;

type Props = { editing: boolean };

/**
 * Holds name, persona, busy flag and message as local state; a card or a keystroke changes just
 * that state, and a press of the main button sends it through _go. The editing flag picks the
 * service call, the button label, the top bar and whether the page closes afterwards.
 */
export function Onboarding({ editing }: Props) {
  const closePage = useClosePage();
  const reloadApp = useReloadApp();

  // Name and persona start from what is stored when the screen opens.
  const [_name, setName] = useState(() => Store.name);
  const [_persona, setPersona] = useState(() => Store.persona);
  const [_busy, setBusy] = useState(false);
  // Null means no message. Typing or choosing a persona leaves it alone; the next press replaces
  // or clears it.
  const [_errorText, setErrorText] = useState<string | null>(null);

  // A ref and not state, because a _go started in an earlier render has to see the current value
  // once its request returns.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here since React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Derived from the persona in state, not the stored one, so the whole page changes colour as
  // soon as a card is tapped.
  const palette = paletteFor(_persona);
  // Memoised so that typing a name, which renders on each keystroke, does not build a new theme
  // and hand it to the whole tree.
  const theme = useMemo(() => buildTheme(palette), [palette]);

  // Validates, sends, then leaves or reports. Name and persona are those of the render in which
  // the button was pressed, so changes made while waiting affect the next press only.
  const _go = async (): Promise<void> => {
    const name = _name.trim();
    // Also catches a name of spaces, tabs or line breaks. It returns before the try block, so the
    // busy flag is never touched.
    if (name === '') {
      setErrorText(EMPTY_NAME_MESSAGE);
      return;
    }
    setBusy(true);
    setErrorText(null);
    try {
      if (editing) {
        await Api.updateProfile(name, _persona);
      } else {
        await Api.register(name, _persona);
      }
      // The page may have been left while the request ran. Closing or reloading now would act on
      // whatever is on screen instead, so a late success ends here.
      if (!shown.current) return;
      if (editing) closePage();
      reloadApp();
    } catch (error) {
      // Other errors are passed on to press, after the finally block has freed the button.
      if (!(error instanceof ApiError)) throw error;
      // Before the first sign-up nothing works without the network, whatever the general
      // no-internet text says of the medicines and alarms.
      const text = error.unreachable && !editing ? FIRST_RUN_OFFLINE : error.message;
      if (shown.current) setErrorText(text);
    } finally {
      // Reached after success, a shown message and a rethrown error alike, so a failed press can't
      // leave the button busy.
      if (shown.current) setBusy(false);
    }
  };

  const press = () => {
    // A failure other than ApiError only ends this press; the screen has nothing to say about it.
    _go().catch(() => {});
  };

  const label = editing ? 'حفظ' : 'يلا نبدأ مع ' + palette.displayName;

  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <View testID="onboarding-page" style={[styles.page, { backgroundColor: palette.background }]}>
        {editing ? <AppBar title="الملف الشخصي" onBack={closePage} /> : null}
        <SafeAreaView style={styles.page} edges={editing ? ['bottom', 'left', 'right'] : undefined}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.content}>
              {editing ? null : (
                <View style={styles.welcome}>
                  <Image
                    source={require('../../assets/icon.png')}
                    style={styles.icon}
                    accessibilityIgnoresInvertColors
                  />
                  <Text variant="headlineSmall" style={[styles.title, { color: palette.ink }]}>
                    هلا بيك بـ نوفالي
                  </Text>
                  <Text variant="bodyMedium" style={[styles.centred, { color: palette.muted }]}>
                    مساعدك الطبي يرتّب أدويتك ويضبط منبّهاتك
                  </Text>
                </View>
              )}
              <Text variant="titleMedium" style={[styles.heading, { color: palette.ink }]}>
                شنو اسمك؟
              </Text>
              <OutlinedField
                testID="name-input"
                value={_name}
                onChangeText={setName}
                placeholder="مثلاً: كرمون"
                maxLength={NAME_MAX_LENGTH}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                onSubmitEditing={() => Keyboard.dismiss()}
              />
              <Text variant="titleMedium" style={[styles.heading, { color: palette.ink }]}>
                اختار مساعدك
              </Text>
              <View style={styles.cards}>
                <_PersonaCard
                  palette={liloPalette}
                  subtitle="مساعد طبي"
                  icon="sentiment_satisfied_alt"
                  selected={_persona === 'lilo'}
                  onTap={() => setPersona('lilo')}
                />
                <View style={styles.gap} />
                <_PersonaCard
                  palette={luluPalette}
                  subtitle="مساعدة طبية"
                  icon="favorite_border"
                  selected={_persona === 'lulu'}
                  onTap={() => setPersona('lulu')}
                />
              </View>
              {_errorText !== null ? (
                <Text variant="bodyMedium" style={styles.error}>
                  {_errorText}
                </Text>
              ) : null}
              <View style={styles.button}>
                <FilledButton label={label} onPress={press} busy={_busy} testID="main-button" />
              </View>
            </View>
          </ScrollView>
        </SafeAreaView>
      </View>
    </PaperProvider>
  );
}

/**
 * With flexGrow, short content is centred vertically in the free space, while taller content still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH },
  welcome: { alignItems: 'center', marginBottom: 16 },
  // The icon is drawn on white; rounded like a launcher icon, it sits on the page as on a phone.
  icon: { width: 84, height: 84, marginBottom: 16, borderRadius: 20 },
  title: { fontFamily: FONT.semibold, textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
  heading: { fontFamily: FONT.semibold, marginBottom: 10, marginTop: 20 },
  cards: { flexDirection: 'row', marginTop: 2 },
  gap: { width: 12 },
  error: { color: ERROR_COLOR, marginTop: 14 },
  button: { marginTop: 24 },
});
