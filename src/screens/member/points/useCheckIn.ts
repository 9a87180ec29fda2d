/**
 * The check-in screen's days and points: the checked days and the points of one check-in at mount,
 * side by side, and the check-in itself, held from the first tap until its answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../../services/api';
import { isToday, localTime } from '../../../utils/calendar';

export function useCheckIn() {
  const [dateArr, setDateArr] = useState<string[]>([]);
  const [ruleSeed, setRuleSeed] = useState<unknown>(0);
  const [prize, setPrize] = useState<unknown>(0);
  const dateArrRef = useRef<string[]>([]);
  // Held from the first tap until the answer: a second tap never sends a second check-in.
  const posting = useRef(false);
  const mounted = useRef(true);

  const setDate = useCallback((list: string[]) => {
    dateArrRef.current = list;
    setDateArr(list);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void Api.user.getCheckin().then((reply) => {
      if (reply && mounted.current) setDate(reply.checked);
    });
    void Api.seed.signSeedRule().then((reply) => {
      if (reply && mounted.current) setRuleSeed(reply.seed ?? 0);
    });
    return () => {
      mounted.current = false;
    };
  }, [setDate]);

  /** Checks `day` in when it is today and not checked yet; true once the service has recorded it. */
  const handleCheckIn = useCallback(
    async (day: string): Promise<boolean> => {
      if (dateArrRef.current.includes(day)) return false;
      const midnight = localTime(day);
      if (midnight === undefined || !isToday(midnight)) return false;
      if (posting.current) return false;
      posting.current = true;
      const reply = await Api.user.postCheckin();
      posting.current = false;
      if (!mounted.current || reply?.type !== 'success') return false;
      setDate([...dateArrRef.current, day]);
      setPrize(reply.prize ?? 0);
      return true;
    },
    [setDate],
  );

  return { dateArr, ruleSeed, prize, handleCheckIn };
}
