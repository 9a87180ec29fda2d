import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { colors, fontSizes, spacing } from '../../components/theme';

/** What every field of the account forms shares: grey placeholders, no autocorrection, no underline. */
const inputDefaults = {
  placeholderTextColor: colors.textMuted,
  autoCapitalize: 'none',
  autoCorrect: false,
  underlineColorAndroid: 'transparent',
} as const;

interface FieldProps extends Omit<TextInputProps, 'style'> {
  testID: string;
}

/** A form row of the sign-up screens: an icon, the field, and an optional control at the end. */
export function IconField({
  icon,
  right,
  ...input
}: FieldProps & { icon: ImageSourcePropType; right?: React.ReactNode }) {
  return (
    <View style={styles.iconRow}>
      <Image source={icon} style={styles.icon} />
      <TextInput {...inputDefaults} style={styles.iconInput} {...input} />
      {right}
    </View>
  );
}

/** A labelled form row of the sign-in screen. */
export function LabelledField({ label, ...input }: FieldProps & { label: string }) {
  return (
    <View style={styles.labelledRow}>
      <Text style={styles.labelledText}>{label}</Text>
      <TextInput {...inputDefaults} style={styles.labelledInput} {...input} />
    </View>
  );
}

/** A 70-high row of the password change screens: the label, then a masked field. */
export function PasswordRow({ label, ...input }: FieldProps & { label: string }) {
  return (
    <View style={styles.passwordRow}>
      <Text style={styles.passwordLabel}>{label}</Text>
      <TextInput secureTextEntry {...inputDefaults} style={styles.passwordInput} {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  icon: { width: 20, height: 20, marginRight: spacing.base },
  iconInput: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text, paddingVertical: 0 },
  labelledRow: {
    marginTop: spacing.xxl,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
    paddingBottom: spacing.sm,
  },
  labelledText: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.sm },
  labelledInput: { fontSize: fontSizes.button, color: colors.text, height: 36, paddingVertical: 0 },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  passwordLabel: { width: 90, fontSize: fontSizes.bodyLarge, color: colors.text },
  passwordInput: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text, paddingVertical: 0 },
});
