/**
 * The player's loads. The guest flag is read first; then the price switch, the video's play
 * information and the stored profile are asked side by side, and the back key and the focus
 * listeners (portrait on every return) are taken, so all of them start from the same moment.
 */
import { useEffect, useRef, useState } from 'react';

import type { Id, RootNavigation } from '../../../app/routes';
import { onBackKey } from '../../../platform/backKey';
import { lockPortrait } from '../../../platform/orientation';
import { Api } from '../../../services/api';
import { config } from '../../../services/config';
import { CustomerStore, UserStore, type UserInfo } from '../../../stores';
import { pricesShownBy } from './videoItems';

export function useVideoDetail(vid: Id, navigation: RootNavigation, onBackAndroid: () => boolean) {
  const [isCustomerMode, setCustomerMode] = useState(false);
  const [showVideoStatus, setShowVideoStatus] = useState(false);
  const [userInfo, setUserInfo] = useState<UserInfo>({});
  const [videoUrl, setVideoUrl] = useState('');
  const [videoCover, setVideoCover] = useState('');
  const [price, setPrice] = useState<number | string>(0);
  const [isBuy, setIsBuy] = useState<number | string>(0);
  // Player events read the purchase outside a render; this copy is current from the answer on.
  const purchase = useRef({ price, isBuy });

  useEffect(() => {
    let live = true;
    const releases: (() => void)[] = [];
    void (async () => {
      const flag = await CustomerStore.get();
      if (!live) return;
      if (flag?.customer === true) setCustomerMode(true);
      void Api.video.status().then((answer) => {
        if (live) setShowVideoStatus(pricesShownBy(answer));
      });
      void Api.video.play({ vid }).then((answer) => {
        if (!live || !answer) return;
        setVideoUrl(config.host + (answer.videoUrl ?? ''));
        setVideoCover(config.host + (answer.videoCover ?? ''));
        purchase.current = { price: answer.price ?? 0, isBuy: answer.isBuy ?? 0 };
        setPrice(purchase.current.price);
        setIsBuy(purchase.current.isBuy);
      });
      void UserStore.get().then((user) => {
        if (live && user) setUserInfo(user);
      });
      releases.push(onBackKey(onBackAndroid));
      releases.push(navigation.addListener('focus', () => void lockPortrait()));
      releases.push(navigation.addListener('blur', () => void lockPortrait()));
      void lockPortrait();
    })();
    return () => {
      live = false;
      releases.forEach((release) => release());
    };
  }, [vid, navigation, onBackAndroid]);

  return { isCustomerMode, showVideoStatus, userInfo, videoUrl, videoCover, price, isBuy, purchase };
}

/** The report of a finished share. */
export const reportVideoShare = () => Api.share.video({});
