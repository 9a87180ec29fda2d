import { useEffect, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { reverseGeocode, takeAbsoluteFix, type Position } from '../../../services/place';
import { useMountParams, useStoredMember } from './usePageValues';

interface OwnPlace {
  fix?: Position;
  /** The geocoded province followed by the district. */
  address?: string;
}

/**
 * The member, the place the opener gave, and the member's own place: one fix and its geocoding,
 * asked at mount. `chainDone` holds once both have answered or either has failed.
 */
export function useTeaStoreMapLists(routeParams: ScreenProps<'TeaStoreMapLists'>['route']['params']) {
  const params = useMountParams(routeParams);
  const member = useStoredMember();
  const [own, setOwn] = useState<OwnPlace>({});
  const [chainDone, setChainDone] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const fix = await takeAbsoluteFix();
      if (!live) return;
      if (fix) {
        setOwn({ fix });
        const place = await reverseGeocode(fix);
        if (!live) return;
        if (place) setOwn({ fix, address: place.province + place.district });
      }
      setChainDone(true);
    })();
    return () => {
      live = false;
    };
  }, []);

  return { params, member, own, chainDone };
}
