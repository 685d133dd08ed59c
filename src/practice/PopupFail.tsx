import { t } from '@/i18n/texts';

import { AnswerSheet } from './AnswerSheet';

/** The failure sheet with the right answer on one line, cut off when too long. */
export function PopupFail({ OnFailNext, strAnswer }: { OnFailNext: () => void; strAnswer: string }) {
  return (
    <AnswerSheet
      mark="cross"
      testID="popup-fail"
      heading={`${t('wrong')}!`}
      headingColor="#FE5568"
      background="#FFE8E8"
      buttonColor="#FF5A5A"
      buttonShade="#D94444"
      buttonLabel={t('continue')}
      detail={`${t('answer')}: ${strAnswer}`}
      onContinue={OnFailNext}
    />
  );
}
