// What start-up shows when the app's stored data cannot be opened (the phone's storage refused
// it). Nothing is erased or written meanwhile, the clock app's alarms ring on as they were set,
// and the opening can be tried again; without this screen the launch screen would stay forever.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { useFontsSettled } from '../fonts';
import { StandAloneNotice } from './standAloneNotice';

export const STORE_UNREADABLE_TITLE = 'ما گدرت أفتح بيانات نوفالي';
export const STORE_UNREADABLE_TEXT =
  'أدويتك ومحادثتك ما انمسحت، ومنبّهات ساعة التلفون تبقى ترن بمواعيدها. جرّب مرة ثانية، وإذا بقت هيچ سكّر التطبيق وافتحه من جديد.';
export const STORE_RETRY = 'جرّب مرة ثانية';

type Props = {
  /** Opens the store again; settles when that try is over, whatever came of it. */
  onRetry: () => Promise<void>;
};

export function StoreUnreadable({ onRetry }: Props) {
  const ready = useFontsSettled();
  const [retrying, setRetrying] = useState(false);
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);
  if (!ready) return null;

  const retry = () => {
    setRetrying(true);
    onRetry().finally(() => setRetrying(false));
  };
  return (
    <StandAloneNotice
      title={STORE_UNREADABLE_TITLE}
      text={STORE_UNREADABLE_TEXT}
      action={STORE_RETRY}
      onAction={retry}
      busy={retrying}
      actionTestID="store-retry"
    />
  );
}
