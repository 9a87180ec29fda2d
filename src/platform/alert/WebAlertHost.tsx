/*
 * Shows queued alerts as an in-app dialog. The queue module owns the list and hands each new state
 * to this component, which keeps a copy and draws the first entry, or nothing when the list is
 * empty. Pressing a button removes that entry from the queue, and the update coming back through
 * the subscription brings up the next one.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_BUTTONS } from './sameAlert';
import type { AlertButton, AlertRequest } from './types';
import { dismissAlert, subscribeAlerts } from './webAlertQueue';
import { colors, fontSizes, spacing } from '../../components/theme';

/** Draws the alerts of the browser form one at a time, above everything else. */
export function WebAlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  // The function subscribeAlerts returns serves as the effect's cleanup, and the empty dependency
  // list keeps one subscription for the life of the mount.
  useEffect(() => subscribeAlerts(setQueue), []);

  const current = queue[0];
  if (!current) return null;
  // An empty button array counts as none, so the dialog can still be closed.
  const buttons = current.buttons?.length ? current.buttons : DEFAULT_BUTTONS;

  // The alert leaves the queue before the action runs, so an action that throws cannot keep its
  // dialog on screen.
  const handlePress = (button: AlertButton) => {
    dismissAlert(current);
    button.onPress?.();
  };

  // The dialog's label falls back from the title to the message. Button keys include the index, so
  // two buttons with the same text stay distinct.
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View
        style={styles.dialog}
        accessibilityRole="alert"
        aria-label={current.title || current.message || undefined}
        testID="alert-dialog"
      >
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => handlePress(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is pinned to all four edges of its containing view, so it covers only as much as
 * the place where the host is mounted.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    minWidth: 260,
    maxWidth: 320,
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.md,
  },
  title: {
    fontSize: fontSizes.emphasis,
    fontWeight: '600',
    color: colors.textStrong,
    marginBottom: spacing.md,
  },
  message: { fontSize: fontSizes.bodyLarge, color: colors.textBody, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xxs },
  button: { paddingVertical: spacing.base, paddingHorizontal: spacing.lg },
  buttonText: { fontSize: fontSizes.bodyLarge, color: colors.dialogAction, fontWeight: '600' },
  destructive: { color: colors.danger },
});
