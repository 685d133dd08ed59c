import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { t } from '@/i18n/texts';
import { errorText, log } from '@/platform/log';
import { Button } from '@/ui/Button';
import { textStyles } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';

interface Props {
  /** Names the part of the app in the log line. */
  name: string;
  children: ReactNode;
  /** A second way out, for a screen the learner can also simply leave. */
  onLeave?: () => void;
  leaveLabel?: string;
}

interface State {
  failed: boolean;
  /** Bumped on every retry, so the children mount afresh instead of reusing broken state. */
  attempt: number;
}

/**
 * Catches what a screen throws while drawing, so one broken screen shows a friendly page instead of
 * taking the whole app down. Everything the learner earned is saved the moment it is earned, so
 * remounting loses nothing.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log(`${this.props.name} Error: ${errorText(error)}`);
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <ErrorScreen onRetry={this.retry} onLeave={this.props.onLeave} leaveLabel={this.props.leaveLabel} />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

interface ErrorScreenProps {
  onRetry: () => void;
  onLeave?: () => void;
  leaveLabel?: string;
}

export function ErrorScreen({ onRetry, onLeave, leaveLabel }: ErrorScreenProps) {
  return (
    <View style={styles.fill} testID="error-screen">
      <BrokenPencil />
      <Text style={styles.title} accessibilityRole="header">
        {t('error-title')}
      </Text>
      <Text style={styles.detail}>{t('error-detail')}</Text>
      <Button
        testID="error-retry"
        tone="retry"
        label={t('try-again')}
        style={styles.button}
        onPress={onRetry}
      />
      {onLeave && leaveLabel !== undefined ? (
        <Button
          testID="error-leave"
          tone="quiet"
          label={leaveLabel}
          style={styles.leave}
          labelStyle={styles.leaveLabel}
          onPress={onLeave}
        />
      ) : null}
    </View>
  );
}

/** A friendly picture: a pencil with a snapped tip on a soft green disc. */
function BrokenPencil() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" accessibilityElementsHidden>
      <Circle cx={60} cy={60} r={56} fill={colors.greenTint} />
      <Path d="M30 82 L70 42 L80 52 L40 92 L28 94 Z" fill={colors.orange} />
      <Path d="M70 42 L76 36 Q80 32 84 36 L86 38 Q90 42 86 46 L80 52 Z" fill={colors.red} />
      <Path d="M28 94 L30 82 L40 92 Z" fill={colors.ink} />
      <Path
        d="M88 70 L96 66 M86 78 L95 80 M80 84 L84 92"
        stroke={colors.green}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    backgroundColor: colors.white,
    gap: spacing.mdPlus,
  },
  title: { ...textStyles.heading, textAlign: 'center' },
  detail: { ...textStyles.detail, textAlign: 'center' },
  button: {
    marginTop: spacing.smPlus,
    minWidth: 200,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.xxlPlus,
  },
  leave: { paddingVertical: spacing.smPlus, paddingHorizontal: spacing.xl },
  leaveLabel: { fontSize: fontSizes.body },
});
