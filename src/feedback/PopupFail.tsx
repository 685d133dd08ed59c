import { nativeText, shownText } from '@/i18n/bidi';
import { t } from '@/i18n/texts';
import { colors } from '@/ui/theme';

import { AnswerSheet } from './AnswerSheet';

/** The failure sheet with the right answer on one line, cut off when too long. */
export function PopupFail({ OnFailNext, strAnswer }: { OnFailNext: () => void; strAnswer: string }) {
  return (
    <AnswerSheet
      mark="cross"
      testID="popup-fail"
      heading={`${t('wrong')}!`}
      headingColor={colors.failText}
      background={colors.failTint}
      buttonColor={colors.failButton}
      buttonShade={colors.failButtonShade}
      buttonLabel={t('continue')}
      detail={`${nativeText(`${t('answer')}: `)}${shownText(strAnswer)}`}
      onContinue={OnFailNext}
    />
  );
}
