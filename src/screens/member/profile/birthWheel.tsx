import { useState, type ReactNode } from 'react';

import { DateWheel, buildDateWheelData, type WheelNode } from '../../../components/DateWheel';
import { colors } from '../../../components/theme';

const BIRTH_FIRST_YEAR = 1970;
const BIRTH_LAST_YEAR = 2019;

export const _createDateData = () => buildDateWheelData(BIRTH_FIRST_YEAR, BIRTH_LAST_YEAR);

/**
 * The date wheel over the birthday years, as the profile field editor and the date page open it:
 * built afresh at each opening, closed by either answer before `onConfirm` hears the labels.
 */
export function useBirthWheel(
  selected: string[] | undefined,
  onConfirm: (labels: string[]) => void,
  /** The phone's back key while the wheel is open; without it the key only closes the wheel. */
  onBackKey?: () => void,
) {
  const [wheel, setWheel] = useState<WheelNode[] | undefined>(undefined);
  const hide = () => setWheel(undefined);
  const _showDatePicker = () => setWheel(_createDateData());
  const element: ReactNode = wheel && (
    <DateWheel
      visible
      title="选择日期"
      data={wheel}
      selected={selected}
      textColor={colors.textPicker}
      onConfirm={(labels) => {
        hide();
        onConfirm(labels);
      }}
      onCancel={hide}
      onBackKey={onBackKey ?? hide}
    />
  );
  return { _showDatePicker, hide, element };
}
