import { t } from '@/i18n/texts';

import { AnswerSheet } from './AnswerSheet';

/** The success sheet; its continue button clicks, then hands back to the exercise. */
export function PopupSucces({ OnSucces }: { OnSucces: () => void }) {
  return (
    <AnswerSheet
      mark="check"
      testID="popup-succes"
      heading={`${t('wonderful')}!`}
      headingColor="#1EAC1B"
      background="#DEFFE1"
      buttonColor="#1EAC1B"
      buttonShade="#178A15"
      buttonLabel={t('continue')}
      onContinue={OnSucces}
    />
  );
}
