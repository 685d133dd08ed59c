import { t } from '@/i18n/texts';

import { AnswerSheet } from './AnswerSheet';

/** The failure sheet with the right answer on one line, cut off when too long. */
export function PopupFail({ OnFailNext, strAnswer }: { OnFailNext: () => void; strAnswer: string }) {
  return (
    <AnswerSheet
      mark="cross"
      testID="popup-fail"
      heading={`${t('wrong')}!`}
      headingColor="#C22B3B"
      background="#FFE8E8"
      buttonColor="#D63B3B"
      buttonShade="#A82C2C"
      buttonLabel={t('continue')}
      detail={`${t('answer')}: ${strAnswer}`}
      onContinue={OnFailNext}
    />
  );
}
