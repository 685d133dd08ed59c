/*
 * Draws a tappable loudspeaker and hands each press to its caller; it plays nothing and keeps no
 * state.
 */
import Svg, { Path } from 'react-native-svg';

import { PressableScale } from '@/ui/PressableScale';
import { colors, spacing } from '@/ui/theme';
import { t } from '@/i18n/texts';

/**
 * The default testID suits a screen with one speaker; a second one on the same screen needs its
 * own, or a lookup by ID finds both.
 */
export function SpeakerButton({ onPress, testID = 'speaker' }: { onPress: () => void; testID?: string }) {
  return (
    <PressableScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('listen')}
      onPress={onPress}
      style={{ padding: spacing.xsPlus }}
    >
      <Svg width={36} height={36} viewBox="0 0 36 36">
        <Path d="M6 14h6l8-7v22l-8-7H6z" fill={colors.green} />
        <Path
          d="M24 12.5c2 1.6 3 3.5 3 5.5s-1 3.9-3 5.5M27.5 8.5c3.2 2.7 4.8 5.8 4.8 9.5s-1.6 6.8-4.8 9.5"
          stroke={colors.greenLight}
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </PressableScale>
  );
}
