// The main screen: the persona's header with its menu, the chat and medication tabs kept alive
// side by side (the medication tab from its first opening on), and the bottom navigation.
import { useEffect, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Avatar, BottomNavigation, IconButton, Menu, Text } from 'react-native-paper';

import { Alarms, type RefreshReport } from '../../alarms';
import { dismissRefreshReport, subscribeRefreshReports } from '../../alarms/refreshNotices';
import { AppBar } from '../../components';
import { endedLine, handDeleteLines, missedLines, oldVersionLines } from '../../medications/lines';
import { useOpenMedicationForm, useOpenProfile } from '../../navigation';
import { Store } from '../../store';
import { FONT, useNuvaliTheme, WHITE } from '../../theme';
import { AlarmNoticeDialog, type AlarmNotice } from './alarmNoticeDialog';
import { ChatView, type ChatViewHandle } from './chat';
import { column } from './column';
import { ScheduleView } from './meds';
import { WebClockDialog } from './webClockDialog';

type MenuValue = 'profile' | 'clear' | 'clock';
type TabRoute = {
  key: string;
  title: string;
  focusedIcon: string;
  unfocusedIcon: string;
  testID: string;
};

const MENU: readonly { value: MenuValue; text: string }[] = [
  { value: 'profile', text: 'الاسم والمساعد' },
  { value: 'clear', text: 'مسح المحادثة' },
  { value: 'clock', text: 'افتح منبّهات الساعة' },
];

const TABS: TabRoute[] = [
  {
    key: 'chat',
    title: 'المحادثة',
    focusedIcon: 'chat-bubble',
    unfocusedIcon: 'chat-bubble-outline',
    testID: 'tab-chat',
  },
  {
    key: 'meds',
    title: 'أدويتي',
    focusedIcon: 'alarm',
    unfocusedIcon: 'alarm',
    testID: 'tab-meds',
  },
];

/**
 * What to tell the user after a pass: the alarms an earlier version left, and those of ended
 * medications, to delete by hand; the doses that had no alarm; null when there is nothing to say.
 */
function refreshNotice(report: RefreshReport): AlarmNotice | null {
  const toDelete = report.handDelete.length > 0 || report.oldVersion.length > 0;
  if (!toDelete && report.missed.length === 0) return null;
  return {
    title:
      report.oldVersion.length > 0
        ? 'منبّهات النسخة القديمة'
        : report.handDelete.length > 0
          ? 'منبّهات خلص وقتها'
          : 'منبّهات ما رنّت',
    lines: [
      ...oldVersionLines(report.oldVersion),
      ...report.dropped.map((med) => endedLine(med.name)),
      ...handDeleteLines(report.handDelete),
      ...missedLines(report.missed),
    ],
    offerClock: toDelete,
  };
}

export function Home() {
  const [tabIndex, setTabIndex] = useState(0);
  // The medication tab is drawn from its first opening on, then kept beside the chat.
  const [medsOpened, setMedsOpened] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const chatRef = useRef<ChatViewHandle>(null);
  const openProfile = useOpenProfile();
  const [notice, setNotice] = useState<AlarmNotice | null>(null);

  // A pass at start-up or at a return to the foreground may have dropped ended medications.
  useEffect(
    () =>
      subscribeRefreshReports((report) => {
        const shown = refreshNotice(report);
        if (shown === null) dismissRefreshReport();
        setNotice(shown);
        rebuild();
      }),
    [],
  );
  const closeNotice = () => {
    dismissRefreshReport();
    setNotice(null);
  };
  const openForm = useOpenMedicationForm();

  const persona = Store.persona;
  const { palette } = useNuvaliTheme().nuvali;

  const choose = async (value: MenuValue) => {
    try {
      if (value === 'profile') {
        await openProfile();
      } else if (value === 'clear') {
        await Store.clearHistory();
        chatRef.current?.reload();
      } else if (value === 'clock') {
        await Alarms.openClock();
      }
    } catch {
      // A failed action shows nothing and leaves the screen as it was.
      return;
    }
    rebuild();
  };

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]}>
      <View style={column.inner}>
        <AppBar
          title={
            <View testID="home-title" style={styles.title}>
              <Avatar.Icon
                size={36}
                icon={persona === 'lulu' ? 'favorite-border' : 'sentiment-satisfied-alt'}
                color={WHITE}
                style={{ backgroundColor: palette.accent }}
              />
              <View style={styles.titleText}>
                <Text
                  variant="titleMedium"
                  style={{ color: palette.ink, fontFamily: FONT.semibold }}
                >
                  {palette.displayName}
                </Text>
                <Text variant="bodySmall" style={{ color: palette.muted }}>
                  نوفالي
                </Text>
              </View>
            </View>
          }
        >
          <HomeMenu iconColor={palette.ink} onChoose={(value) => void choose(value)} />
        </AppBar>
      </View>
      {/* Edge to edge, Android no longer shrinks the window for the keyboard. */}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'android' ? 'padding' : undefined}
      >
        <View style={styles.body}>
          <View style={[styles.fill, tabIndex !== 0 && styles.hidden]}>
            <ChatView ref={chatRef} onChanged={rebuild} />
          </View>
          <View style={[styles.fill, tabIndex !== 1 && styles.hidden]}>
            {(medsOpened || tabIndex === 1) && (
              <ScheduleView onChanged={rebuild} openForm={openForm} />
            )}
          </View>
        </View>
        {/* The bar's white runs the full width; its destinations stay in the column. */}
        <View style={styles.barBackground}>
          <BottomNavigation.Bar
            navigationState={{ index: tabIndex, routes: TABS }}
            onTabPress={({ route }) => {
              const index = TABS.findIndex((tab) => tab.key === route.key);
              if (index === 1) setMedsOpened(true);
              setTabIndex(index);
            }}
            testID="bottom-navigation"
            style={[column.inner, { backgroundColor: WHITE }]}
            activeIndicatorStyle={{ backgroundColor: palette.tint }}
          />
        </View>
      </KeyboardAvoidingView>
      <AlarmNoticeDialog notice={notice} onClose={closeNotice} />
      {Platform.OS === 'web' && <WebClockDialog />}
    </View>
  );
}

/**
 * The overflow menu keeps its open state to itself: opening and closing it rebuilds only it.
 *
 * Each tap on the button opens a new Paper Menu. Paper's menu fades out whenever it is shown
 * closed, also right after it mounts, and when that fade is cut short by the fade in of a
 * reopening it still takes its portal away while the menu counts as open, so it stays shut
 * for good. A menu made for the tap has no such fade behind it. Before the first tap there is
 * no menu at all: the fade at mount would end by focusing the button, which the browser then
 * draws with a focus ring on a page nobody has touched yet.
 */
function HomeMenu({
  iconColor,
  onChoose,
}: {
  iconColor: string;
  onChoose: (value: MenuValue) => void;
}) {
  const [menu, setMenu] = useState({ open: false, opening: 0 });
  const close = () => setMenu((shown) => ({ ...shown, open: false }));
  const button = (
    <IconButton
      icon="more-vert"
      iconColor={iconColor}
      accessibilityLabel="القائمة"
      style={styles.menuButton}
      onPress={() => setMenu((shown) => ({ open: true, opening: shown.opening + 1 }))}
    />
  );
  if (menu.opening === 0) return button;
  return (
    <Menu
      key={menu.opening}
      visible={menu.open}
      onDismiss={close}
      anchorPosition="bottom"
      anchor={button}
    >
      {MENU.map((entry) => (
        <Menu.Item
          key={entry.value}
          title={entry.text}
          onPress={() => {
            close();
            onChoose(entry.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleText: { alignItems: 'flex-start' },
  body: { flex: 1, ...column.inner },
  barBackground: { backgroundColor: WHITE },
  menuButton: { width: 48, height: 48, margin: 0 },
});
