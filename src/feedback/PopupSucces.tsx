import { t } from '@/i18n/texts';
import { colors } from '@/ui/theme';

import { AnswerSheet } from './AnswerSheet';

/** The success sheet; its continue button clicks, then hands back to the exercise. */
export function PopupSucces({ OnSucces }: { OnSucces: () => void }) {
  return (
    <AnswerSheet
      mark="check"
      testID="popup-succes"
      heading={`${t('wonderful')}!`}
      headingColor={colors.passText}
      background={colors.passTint}
      buttonColor={colors.passText}
      buttonShade={colors.passButtonShade}
      buttonLabel={t('continue')}
      onContinue={OnSucces}
    />
  );
}
