import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import backArrow from '../static/img/header/ico_left_black.png';
import confirmTick from '../static/img/header/icon_yes.png';
import { CommonStyles } from './CommonStyles';

export interface NavHeaderProps {
  title: string;
  /** Called instead of going back; a screen given `onGoBack` calls it here and then goes back. */
  onBack?: () => void;
  /** The right part (an action); an empty balancing block when absent. */
  right?: React.ReactNode;
  /** Hides the back arrow (tab screens), keeping the balancing space. */
  hideBack?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Colour of the back arrow on a coloured header row. */
  backTint?: string;
}

/** The header row each screen draws for itself: back arrow, centred title, right part. */
export function NavHeader({ title, onBack, right, hideBack, style, titleStyle, backTint }: NavHeaderProps) {
  // Read from context rather than useNavigation so the header also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const handleBack = () => {
    if (onBack) onBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[CommonStyles.navContainer, style]}>
      {hideBack ? (
        <View style={CommonStyles.navHeaderRightNull} />
      ) : (
        <Pressable
          style={CommonStyles.backBtn}
          onPress={handleBack}
          testID="nav-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image
            source={backArrow}
            style={[CommonStyles.backImg, backTint ? { tintColor: backTint } : null]}
          />
        </Pressable>
      )}
      <Text style={[CommonStyles.navHeaderTitle, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
      {right ?? <View style={CommonStyles.navHeaderRightNull} />}
    </View>
  );
}

/** The confirm tick used as a header's right part. */
export function NavHeaderConfirm({
  onPress,
  testID = 'nav-confirm',
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={CommonStyles.backBtn} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={confirmTick} style={CommonStyles.yesImg} />
    </Pressable>
  );
}

export default NavHeader;
