import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { WebViewMessage } from './WebViewMessage';
import { colors, fontSizes, spacing } from './theme';

export interface WebViewPageProps {
  /** The page address; taken once when the host is first shown. Empty: an empty view, no page. */
  uri?: string;
  style?: StyleProp<ViewStyle>;
  /** Called with every message the page posts, after the host's own answer. */
  webViewCb: (message: WebViewMessage) => void;
  /** Given by screens whose page may ask the app to go back ("goBack"). */
  navigation?: { goBack(): void };
  testID?: string;
}

/** What a screen can ask of its host through a ref. */
export interface WebViewPageHandle {
  handleRefresh(): void;
  /** Sends a message to the page's `WebViewBridge.onMessage`. */
  postToPage(message: WebViewMessage): void;
}

export function WebViewErrorView({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.error} testID="webview-error">
      <Text style={styles.errorText}>数据加载失败，请确认网络连接</Text>
      <Pressable style={styles.reload} onPress={onReload} accessibilityRole="button" testID="webview-reload">
        <Text style={styles.reloadText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

export function WebViewLoading() {
  return (
    <View style={styles.loading} testID="webview-loading" pointerEvents="none">
      <ActivityIndicator color={colors.brand} />
    </View>
  );
}

export function WebViewEmpty({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.fill, style]} testID="webview-empty" />;
}

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.xl },
  reload: {
    borderWidth: 1,
    borderColor: colors.warning,
    borderRadius: 4,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  reloadText: { color: colors.warning, fontSize: fontSizes.body },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
