/*
 * Draws the top bar of a store front: a back button and a box that looks like a search field but
 * hands each press to the caller's onPress, so what opens next is the caller's choice.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { searchRowStyles as bar } from '../../../components/search/SearchView';
import { colors, fontSizes } from '../../../components/theme';
import searchPicture from '../../../static/img/shop/search.png';

/** The store front's bar on the brand colour: back, and a search box that is no input but opens the search. */
export function AgentSearchBar({ onPress }: { onPress: () => void }) {
  // Reading the context directly yields undefined outside a navigator instead of throwing, so the
  // back press checks for it, and then for a page to go back to, before it pops.
  const navigation = useContext(NavigationContext);
  return (
    <View style={[bar.bar, bar.barBrand]}>
      <Pressable
        style={bar.back}
        onPress={() => navigation?.canGoBack() && navigation.goBack()}
        testID="nav-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Icon icon="left" size={18} color={colors.textInverse} />
      </Pressable>
      <Pressable style={[bar.box, bar.boxBrand]} onPress={onPress} testID="agent-search-open">
        <Image source={searchPicture} style={bar.magnifier} />
        <Text style={styles.placeholder}>请输入搜索关键词</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the placeholder is styled here; the rest of the look comes from the shared search row
 * styles.
 */
const styles = StyleSheet.create({
  placeholder: { color: colors.textInverse, fontSize: fontSizes.small },
});
