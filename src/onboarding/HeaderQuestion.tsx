import { ProgressBar } from '@/ui/ProgressBar';
import { colors } from '@/ui/theme';

interface Props {
  /** Questions answered so far. */
  index: number;
  count: number;
}

/** The survey's progress: a rounded bar filled by the share of questions answered. */
export function HeaderQuestion({ index, count }: Props) {
  return (
    <ProgressBar
      testID="survey-progress"
      value={index}
      max={count}
      height={14}
      color={colors.greenLight}
      trackColor={colors.greenTrack}
    />
  );
}
