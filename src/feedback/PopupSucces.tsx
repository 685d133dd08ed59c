import { t } from '@/i18n/texts';

import { AnswerSheet } from './AnswerSheet';

/** The success sheet; its continue button clicks, then hands back to the exercise. */
export function PopupSucces({ OnSucces }: { OnSucces: () => void }) {
  return (
    <AnswerSheet
      mark="check"
      testID="popup-succes"
      heading={`${t('wonderful')}!`}
      headingColor="#14801A"
      background="#DEFFE1"
      buttonColor="#14801A"
      buttonShade="#178A15"
      buttonLabel={t('continue')}
      onContinue={OnSucces}
    />
  );
}
