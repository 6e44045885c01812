// Home with the open pages pushed over it, in react-native-screens' stack: on Android the
// platform's own page stack, on the web its twin of plain views. Home stays mounted beneath
// every page, and the back action closes the top page.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';

import { PageKeyContext, PagesContext } from '../navigation';
import { followBrowserHistory } from './browserHistory';
import type { Page, PageStack } from './stack';

type Props = {
  pages: PageStack;
  home: ReactNode;
  renderPage(page: Page): ReactNode;
  background: string;
};

const HOME_KEY = 'home';
const NO_HEADER = { hidden: true };
// On the web every item is a view over the others: those beneath the top one are hidden, as
// a pushed page hides what it covers. On Android the platform's stack shows only the top.
const HIDES_COVERED = Platform.OS === 'web';

export function PageStackView({ pages, home, renderPage, background }: Props) {
  const open = useSyncExternalStore(pages.subscribe, pages.pages, pages.pages);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => pages.back());
    return () => subscription.remove();
  }, [pages]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    return followBrowserHistory(pages, window);
  }, [pages]);

  const items = [
    { key: HOME_KEY, content: home },
    ...open.map(({ key, page }) => ({ key, content: renderPage(page) })),
  ];
  const contentStyle = { backgroundColor: background };
  return (
    <PagesContext.Provider value={pages}>
      <ScreenStack style={styles.stack}>
        {items.map(({ key, content }, index) => (
          <ScreenStackItem
            key={key}
            screenId={key}
            activityState={HIDES_COVERED && index < items.length - 1 ? 0 : 2}
            style={StyleSheet.absoluteFill}
            contentStyle={contentStyle}
            headerConfig={NO_HEADER}
            stackPresentation="push"
            // The back action comes through BackHandler; the platform never pops on its own.
            gestureEnabled={false}
            nativeBackButtonDismissalEnabled={false}
            // Should the platform close a page all the same, the stack follows.
            onDismissed={() => pages.close(key)}
          >
            <PageKeyContext.Provider value={key === HOME_KEY ? null : key}>
              {content}
            </PageKeyContext.Provider>
          </ScreenStackItem>
        ))}
      </ScreenStack>
    </PagesContext.Provider>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
