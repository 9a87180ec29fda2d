/*
 * Edits one delivery address, new or listed, and saves it from the header button. Route parameters
 * are merged over empty defaults into a single `form` state, which the inputs and the region
 * picker then patch. Saving checks the form first, then hands it to `useAddressSave`, where the id
 * decides between creating and updating. Only after a success does the screen call the opener's
 * `onGoBack` and go back.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader, NavHeaderConfirm } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { RegionPicker, keepRegionPick } from '../../../components/RegionPicker';
import { toast } from '../../../platform/toast';
import { Validator } from '../../../utils/Validator';
import type { DeliveryAddress } from '../CheckoutOrder';
import { useAddressSave } from './useAddressSave';
import { colors, fontSizes, spacing } from '../../../components/theme';

/**
 * `address` has two shapes: a text when it comes from a listed row, and a list of names after a
 * pick in this form. Code that reads it must handle both, and it is sent in the shape it has.
 */
type AddressForm = DeliveryAddress & {
  addressId: string | number;
  receiver: string;
  phone: string;
  address: string | string[];
  addressDetail: string;
};

const showToast = (text: string) => toast(text, { position: 'bottom' });

/** The first failing check's text, in the order the form is checked; undefined when it passes. */
function addressFormProblem(form: AddressForm): string | undefined {
  const { address, receiver, addressDetail, phone } = form;
  // The loose comparison covers null and undefined, which a row's field can bring in over the
  // default. The length test fits both shapes, an empty text and an empty list.
  if (address == null || address.length === 0) return '请填写正确的收获地址';
  if (Validator.isBlank(receiver)) return '请填写正确的收货人';
  // A region text of two spaces has length 2 and passes the first check, so it is caught here. A
  // picked list is not tested for blanks. The detail shares the region's message.
  if ((typeof address === 'string' && Validator.isBlank(address)) || Validator.isBlank(addressDetail ?? '')) {
    return '请填写正确的收获地址';
  }
  if (!Validator.isPhone(phone)) return '请填写正确的手机号码';
  return undefined;
}

export function NewAddress({ navigation, route }: ScreenProps<'NewAddress'>) {
  // Takes the callback out of the parameters, so that a function never gets into the form that is
  // sent.
  const { onGoBack, ...rowFields } = route.params ?? {};
  // The initializer runs on the first render only, so later parameters would not reset what was
  // typed. Row fields override the defaults: a row with id 2 replaces the empty id, while a row
  // without `receiver` keeps the empty text.
  const [form, setForm] = useState<AddressForm>(() => ({
    addressId: '',
    receiver: '',
    phone: '',
    address: '',
    addressDetail: '',
    ...rowFields,
  }));
  const [picking, setPicking] = useState(false);
  const save = useAddressSave();

  // Patches the current state instead of the form seen at render time. Text typed while a region
  // pick is still being stored is therefore not overwritten when the pick arrives.
  const set = (patch: Partial<AddressForm>) => setForm((current) => ({ ...current, ...patch }));

  const _showAreaPicker = () => setPicking(true);

  // The picker closes at once, before the pick is stored. If `keepRegionPick` gives back nothing,
  // the form keeps the region it had.
  const onRegionPicked = async (region: string[]) => {
    setPicking(false);
    const stored = await keepRegionPick(region);
    if (stored) set({ address: stored });
  };

  // One problem is shown at a time and ends the attempt before any request.
  const handlePut = async () => {
    const problem = addressFormProblem(form);
    if (problem) {
      showToast(problem);
      return;
    }
    // False stands for a refused save and also for a press while an earlier save is still running,
    // so a double press cannot go back twice.
    if (!(await save(form))) return;
    onGoBack?.();
    navigation.goBack();
  };

  // Joins without a separator: the three names 广东省, 深圳市 and 南山区 show as 广东省深圳市南山区. A listed text
  // is shown as it is.
  const regionText = Array.isArray(form.address) ? form.address.join('') : form.address;

  // With `keyboardShouldPersistTaps="handled"` a tap on the region row works while the keyboard is
  // open, instead of only closing it. The phone input drops every non-digit before it reaches the
  // form.
  return (
    <PageContainer>
      <NavHeader
        title="新增收货地址"
        right={<NavHeaderConfirm onPress={handlePut} testID="address-save" />}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>收货人</Text>
          <TextInput
            style={styles.input}
            value={form.receiver}
            placeholder="请输入收货人姓名"
            placeholderTextColor={colors.textMuted}
            onChangeText={(receiver) => set({ receiver })}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>手机号码</Text>
          <TextInput
            style={styles.input}
            value={form.phone}
            placeholder="请输入您的手机号码"
            placeholderTextColor={colors.textMuted}
            keyboardType="numeric"
            onChangeText={(text) => set({ phone: text.replace(/\D/g, '') })}
          />
        </View>
        <Pressable style={styles.row} onPress={_showAreaPicker} testID="address-region">
          <Text style={styles.label}>收货区域</Text>
          <Text style={styles.value}>{regionText}</Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.label}>详细地址</Text>
          <TextInput
            style={styles.input}
            value={form.addressDetail}
            placeholder="请输入详细地址"
            placeholderTextColor={colors.textMuted}
            onChangeText={(addressDetail) => set({ addressDetail })}
          />
        </View>
      </ScrollView>
      <RegionPicker visible={picking} onConfirm={onRegionPicked} onCancel={() => setPicking(false)} />
    </PageContainer>
  );
}

/**
 * `label` has a fixed width so that the inputs and the region text start at the same column in
 * each row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { width: 80, fontSize: fontSizes.bodyLarge, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text, paddingVertical: spacing.md },
  value: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text },
  arrow: { fontSize: fontSizes.heading, color: colors.textMuted },
});

export default NewAddress;
