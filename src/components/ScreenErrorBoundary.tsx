import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavHeader } from './NavHeader';
import { PageContainer } from './PageContainer';
import { colors, fontSizes, spacing } from './theme';

interface Props {
  children: React.ReactNode;
  /** Runs before the screen is drawn again (the lazy loader fetches a failed screen anew here). */
  onReload?: () => void;
}

interface State {
  failed: boolean;
  /** Bumped by "重新加载" so the screen mounts afresh and loads again. */
  attempt: number;
}

export const SCREEN_ERROR_TEXT = '页面出错了，请稍后再试';

/**
 * Around every screen: a screen that throws while drawing shows this view, with the header's back
 * arrow and "重新加载", instead of taking the whole app down with it.
 */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    // The message only: an error's text can hold what a screen was drawing.
    console.log('screen error:', error instanceof Error ? error.message : String(error));
  }

  private reload = () => {
    this.props.onReload?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (!this.state.failed)
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    return (
      <PageContainer testID="screen-error">
        <NavHeader title="" />
        <View style={styles.body}>
          <Text style={styles.text}>{SCREEN_ERROR_TEXT}</Text>
          <Pressable
            style={styles.reload}
            onPress={this.reload}
            accessibilityRole="button"
            testID="screen-reload"
          >
            <Text style={styles.reloadText}>重新加载</Text>
          </Pressable>
        </View>
      </PageContainer>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  text: { fontSize: fontSizes.body, color: colors.textMuted },
  reload: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  reloadText: { fontSize: fontSizes.body, color: colors.brand },
});
