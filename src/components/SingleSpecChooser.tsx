/*
 * Keeps the position of the one selected value, resolves it to a variant through chooseSingle, and
 * hands the result with the count and its limit to the shared frame. Pressing a tag drives all of
 * it through setProps1.
 */
import React, { useState } from 'react';

import { chooseSingle, NOTHING_CHOSEN, type ChosenSku } from './specChoice';
import { ChooserFrame, TagRow, useChooserCount, type SpecChooserProps } from './SpecChooser';

/** The spec chooser of goods with one property; a variant is the position i. */
export function SingleSpecChooser(props: SpecChooserProps) {
  // The state has no setter, so the lists are fixed at first mount; a later change of the
  // parameter prop is not picked up until the component mounts anew.
  const [{ props1Title, props1, skusCartesians }] = useState(() => ({
    props1Title: props.parameter.props1Title ?? '',
    props1: props.parameter.props1 ?? [],
    skusCartesians: props.parameter.skusCartesians ?? [],
  }));
  // -1 means no value is selected, as 0 is a valid position.
  const [props1Check, setProps1Check] = useState(-1);
  const [checkedInfo, setCheckedInfo] = useState<ChosenSku>(NOTHING_CHOSEN);
  // Until a value is chosen the limit is the first variant's stock.
  const { count, setCount, maxCount, setMaxCount } = useChooserCount(Number(skusCartesians[0]?.count ?? 0));

  const setProps1 = (i: number) => {
    if (props1Check === i) {
      setProps1Check(-1);
      setCheckedInfo(NOTHING_CHOSEN);
      return;
    }
    setProps1Check(i);
    const chosen = chooseSingle(skusCartesians, props1, i);
    setCheckedInfo(chosen);
    // A choice that carries no count leaves the limit as it was.
    if ('count' in chosen && chosen.count !== undefined) setMaxCount(Number(chosen.count));
  };

  return (
    <ChooserFrame
      {...props}
      chosen={checkedInfo}
      count={count}
      setCount={setCount}
      maxCount={maxCount}
      dual={false}
    >
      <TagRow
        title={props1Title}
        values={props1}
        selected={props1Check}
        onPress={setProps1}
        testPrefix="spec1"
      />
    </ChooserFrame>
  );
}

export default SingleSpecChooser;
