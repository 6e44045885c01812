// What a browser tab shows once the app was opened in another tab: it writes nothing from now
// on, so neither tab loses what the other stored; "استعمله هنا" starts this tab afresh from
// what is stored, and the other tab stops in turn.
import { StandAloneNotice } from './standAloneNotice';

export const OPEN_ELSEWHERE_TITLE = 'نوفالي مفتوح بصفحة ثانية';
export const OPEN_ELSEWHERE_TEXT =
  'حتى ما يضيع دوا أو رسالة بين الصفحتين، نوفالي يشتغل بصفحة وحدة. كمّل بالصفحة الثانية، أو استعمله هنا.';
export const USE_HERE = 'استعمله هنا';

export function OpenElsewhere({ onUseHere }: { onUseHere: () => void }) {
  return (
    <StandAloneNotice
      title={OPEN_ELSEWHERE_TITLE}
      text={OPEN_ELSEWHERE_TEXT}
      action={USE_HERE}
      onAction={onUseHere}
      testID="open-elsewhere"
      actionTestID="use-here"
    />
  );
}
