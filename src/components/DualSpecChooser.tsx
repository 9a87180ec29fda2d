/*
 * Lets the user pick one value in each of two tag rows and shows the variant that the pair
 * selects. A tap changes one index, propsFilter looks up the new pair with chooseDual, and the
 * result goes to ChooserFrame together with the count and its limit.
 */
import React, { useState } from 'react';

import { chooseDual, NOTHING_CHOSEN, type ChosenSku } from './specChoice';
import { ChooserFrame, TagRow, useChooserCount, type SpecChooserProps } from './SpecChooser';

/** The spec chooser of goods with two properties; a variant is the pair "i:j". */
export function DualSpecChooser(props: SpecChooserProps) {
  // Copied once: the chooser lives only while its dialog is open.
  const [{ props1Title, props1, props2Title, props2, skusCartesians }] = useState(() => ({
    props1Title: props.parameter.props1Title ?? '',
    props1: props.parameter.props1 ?? [],
    props2Title: props.parameter.props2Title ?? '',
    props2: props.parameter.props2 ?? [],
    skusCartesians: props.parameter.skusCartesians ?? [],
  }));
  // -1 means nothing is picked in that row, since 0 is a real index.
  const [props1Check, setProps1Check] = useState(-1);
  const [props2Check, setProps2Check] = useState(-1);
  const [checkedInfo, setCheckedInfo] = useState<ChosenSku>(NOTHING_CHOSEN);
  const { count, setCount, maxCount, setMaxCount } = useChooserCount(1);

  // Takes both indexes as arguments because a state setter shows its value only at the next
  // render; reading the state here would look up the previous pair.
  const propsFilter = (i: number, j: number) => {
    const chosen = chooseDual(skusCartesians, props1, props2, i, j);
    setCheckedInfo(chosen);
    // Undoing a choice keeps the last stock limit.
    if ('count' in chosen && chosen.count !== undefined) setMaxCount(Number(chosen.count));
  };
  // Tapping the picked tag again clears it: with 2 picked, a tap on 2 gives -1, and the other row
  // keeps its choice.
  const setProps1 = (i: number) => {
    const next = props1Check === i ? -1 : i;
    setProps1Check(next);
    propsFilter(next, props2Check);
  };
  const setProps2 = (j: number) => {
    const next = props2Check === j ? -1 : j;
    setProps2Check(next);
    propsFilter(props1Check, next);
  };

  return (
    <ChooserFrame {...props} chosen={checkedInfo} count={count} setCount={setCount} maxCount={maxCount} dual>
      <TagRow
        title={props1Title}
        values={props1}
        selected={props1Check}
        onPress={setProps1}
        testPrefix="spec1"
      />
      <TagRow
        title={props2Title}
        values={props2}
        selected={props2Check}
        onPress={setProps2}
        testPrefix="spec2"
      />
    </ChooserFrame>
  );
}

export default DualSpecChooser;
