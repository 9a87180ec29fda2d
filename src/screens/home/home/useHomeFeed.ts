/**
 * Home's state and loads. At mount: the visit record, the check-in, the refresh pass and the
 * position chain, none awaited. The refresh pass (also every pull) starts the feed, the news and
 * the headlines at once, waits for the goods, and only then asks for the videos, the newest
 * version and the unread count. The position chain runs once per mount and ends in the
 * tea-house list; a pull repeats none of it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api, type ReplyOf } from '../../../services/api';
import { reverseGeocode, takeAbsoluteFix, type Position } from '../../../services/place';
import { HomeBannersStore, TopPrizeStore } from '../../../stores';
import { isIOS } from '../../../platform/device';
import type { VideoItem } from '../media/videoItems';

export type HomeBanner = ReplyOf<'home.homeData'>['banners'][number];
type ActiveArticle = ReplyOf<'tea.activeList'>['list'][number];
export type ActiveTag = ReplyOf<'tea.activeTags'>['list'][number];

interface NewsGroup {
  tag: ActiveTag['tagName'];
  lists: ActiveArticle[];
}

export type GoodsListItem = ReplyOf<'shop.store'>['items'][number];
export type TeaStoreListItem = ReplyOf<'tea.teaStoreMapLists2'>['list'][number];

export type MapSort = 0 | 1;

/** Whether a section's first answer of this mount is still on its way. */
interface Awaiting {
  teaHouses: boolean;
  videos: boolean;
}

interface StoreMaps {
  tab0: TeaStoreListItem[];
  tab1: TeaStoreListItem[];
}

/** The store whose goods Home shows; its id travels as text, the visit record's as a number. */
const HOME_STORE_ID = '111';
const VISIT_RECORD = { storeId: 111 };
/** Tea houses asked for (the query's `limit`) and shown. */
export const TEA_HOUSES_SHOWN = 5;
/** Videos kept from an answer and shown. */
export const VIDEOS_SHOWN = 2;
/**
 * The sections under the tea houses wait this long at most for the first tea houses (or the end of
 * their load) before they are drawn.
 */
export const LOWER_SECTIONS_WAIT_MS = 1000;
/** The first tag's news is asked for all tags. */
const FIRST_TAG_ID = -1;

/** A list field of an answer; a refusal may leave it out, which counts as an empty list. */
function asList<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export function useHomeFeed() {
  const [banners, setBanners] = useState<HomeBanner[]>([]);
  const [hotTopic, setHotTopic] = useState<ActiveArticle[]>([]);
  const [news, setNews] = useState<{
    newsTags: ActiveTag[];
    news: NewsGroup[];
    currentNewsTag: ActiveTag['tagName'];
  }>({
    newsTags: [],
    news: [],
    currentNewsTag: '',
  });
  const [lists, setLists] = useState<GoodsListItem[]>([]);
  const [videoLists, setVideoLists] = useState<VideoItem[]>([]);
  const [messageCount, setMessageCount] = useState(0);
  const [versionInfo, setVersionInfo] = useState<{ version: string; versionlog: string[] }>({
    version: '',
    versionlog: [],
  });
  const [checkIn, setCheckIn] = useState({ checkPrize: 0, scaleAnimationDialog: false });
  const [positionData, setPositionData] = useState<Position>({ longitude: 0, latitude: 0 });
  const [place, setPlace] = useState({ province: '', address: '' });
  const [showMapLabel, setShowMapLabel] = useState<MapSort>(0);
  const [storeMaps, setStoreMaps] = useState<StoreMaps>({ tab0: [], tab1: [] });
  const [isRefresh, setRefresh] = useState(false);
  // Sections whose first answer of this mount is on its way keep the room their rows will take, so
  // nothing under them jumps when the rows come; any end of the load, a failure too, gives it back.
  const [awaiting, setAwaiting] = useState<Awaiting>({ teaHouses: true, videos: true });
  // Drawn under the held tea-house room, the sections below would jump up when a refused position
  // or a failed look-up gives the room back; drawn when the load ends, they only appear. A fix that
  // takes long does not keep them away longer than LOWER_SECTIONS_WAIT_MS.
  const [waitedForTeaHouses, setWaitedForTeaHouses] = useState(false);
  /** Counts goods answers; each one starts the loads that wait for it, once applied. */
  const [goodsAnswers, setGoodsAnswers] = useState(0);

  const mounted = useRef(true);
  const bannersAnswered = useRef(false);
  // What the tea-house query reads at the moment it is sent.
  const positionNow = useRef<Position>({ longitude: 0, latitude: 0 });
  const provinceNow = useRef('');

  const live =
    <T>(apply: (value: T) => void) =>
    (value: T) => {
      if (mounted.current) apply(value);
    };

  const settle = useCallback((section: keyof Awaiting) => {
    if (!mounted.current) return;
    setAwaiting((now) => (now[section] ? { ...now, [section]: false } : now));
  }, []);

  const homeData = useCallback(async () => {
    const reply = await Api.home.homeData();
    if (!reply || !mounted.current) return;
    const nextBanners = asList(reply.banners);
    bannersAnswered.current = true;
    setBanners(nextBanners);
    void HomeBannersStore.save(nextBanners);
    void TopPrizeStore.save(asList(reply.topPrize));
  }, []);

  const getActiveTags = useCallback(async () => {
    const reply = await Api.tea.activeTags();
    if (!reply) return;
    const tags = asList(reply.list);
    if (tags.length === 0) return;
    const groups: NewsGroup[] = [];
    for (const [index, tag] of tags.entries()) {
      const answer = await Api.tea.activeListByTags({
        page: 1,
        limit: 4,
        tagId: index === 0 ? FIRST_TAG_ID : tag.id,
      });
      if (!answer) return;
      groups.push({ tag: tag.tagName, lists: asList(answer.list) });
    }
    if (mounted.current) setNews({ newsTags: tags, news: groups, currentNewsTag: tags[0].tagName });
  }, []);

  const getActiveList = useCallback(async () => {
    const reply = await Api.tea.activeList({ page: 1 });
    if (reply && mounted.current) setHotTopic(asList(reply.list));
  }, []);

  const _onRefresh = useCallback(async () => {
    setRefresh(true);
    void homeData();
    void getActiveTags();
    void getActiveList();
    const reply = await Api.shop.store(HOME_STORE_ID, { type: 0, page: 1 });
    if (!mounted.current) return;
    if (!reply) {
      setRefresh(false);
      // The videos wait for the goods: without them this pass asks none.
      settle('videos');
      return;
    }
    setLists(asList(reply.items));
    setRefresh(false);
    setGoodsAnswers((n) => n + 1);
  }, [homeData, getActiveTags, getActiveList, settle]);

  // After each goods answer has been applied: videos, version and unread count, side by side.
  useEffect(() => {
    if (goodsAnswers === 0) return;
    void Api.video.lists({ page: 1 }).then(
      live((reply) => {
        if (reply) setVideoLists(asList(reply.lists).slice(0, VIDEOS_SHOWN));
        settle('videos');
      }),
    );
    void Api.home.version({ platform: isIOS() ? 'ios' : 'android' }).then(
      live(
        (reply) =>
          reply &&
          setVersionInfo({
            version: typeof reply.version === 'string' ? reply.version : '',
            versionlog: asList(reply.versionlog),
          }),
      ),
    );
    void Api.message
      .messageCount()
      .then(live((reply) => reply && setMessageCount(Number(reply.messageCount) || 0)));
    // Only a new goods answer starts these again.
  }, [goodsAnswers, settle]);

  const getTeaStoreMapLists = useCallback(
    async (sort: number = 0) => {
      const tab = sort === 0 ? 'tab0' : 'tab1';
      const reply = await Api.tea.teaStoreMapLists2({
        sort: sort === 0 ? 0 : 1,
        province: provinceNow.current,
        limit: TEA_HOUSES_SHOWN,
        latitude: positionNow.current.latitude,
        longitude: positionNow.current.longitude,
      });
      settle('teaHouses');
      if (!reply || !mounted.current) return;
      const rows = asList(reply.list);
      setStoreMaps((maps) => ({ ...maps, [tab]: rows }));
    },
    [settle],
  );

  const fetPosition = useCallback(
    async (position: Position) => {
      const found = await reverseGeocode(position);
      if (!found) settle('teaHouses');
      if (!found || !mounted.current) return;
      provinceNow.current = found.province;
      setPlace({ province: found.province, address: found.province + found.district });
      void getTeaStoreMapLists(0);
    },
    [getTeaStoreMapLists, settle],
  );

  const getPosition = useCallback(async () => {
    const position = await takeAbsoluteFix();
    if (!position) settle('teaHouses');
    if (!position || !mounted.current) return;
    positionNow.current = position;
    setPositionData(position);
    void fetPosition(position);
  }, [fetPosition, settle]);

  const postSign = useCallback(async () => {
    const reply = await Api.user.postCheckin();
    if (reply?.type !== 'success' || !mounted.current) return;
    setCheckIn({ checkPrize: Number(reply.prize) || 0, scaleAnimationDialog: true });
  }, []);

  useEffect(() => {
    const wait = setTimeout(() => setWaitedForTeaHouses(true), LOWER_SECTIONS_WAIT_MS);
    return () => clearTimeout(wait);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The last banners show at once, unless an answer has set them already.
    void HomeBannersStore.get().then((stored) => {
      if (!mounted.current || bannersAnswered.current || !Array.isArray(stored)) return;
      setBanners(stored as HomeBanner[]);
    });
    void Api.addVisit(VISIT_RECORD);
    void postSign();
    // The mount's pass turns the pull indicator on at once, as every pull does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _onRefresh();
    void getPosition();
    return () => {
      mounted.current = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setMapLabel = useCallback(
    (sort: MapSort) => {
      setShowMapLabel(sort);
      void getTeaStoreMapLists(sort);
    },
    [getTeaStoreMapLists],
  );

  const setCurrentNewsTagName = useCallback((name: ActiveTag['tagName']) => {
    setNews((state) => ({ ...state, currentNewsTag: name }));
  }, []);

  const closeDialog = useCallback(() => {
    setCheckIn((state) => ({ ...state, scaleAnimationDialog: false }));
  }, []);

  return {
    banners,
    hotTopic,
    ...news,
    lists,
    videoLists,
    messageCount,
    ...versionInfo,
    ...checkIn,
    positionData,
    ...place,
    showMapLabel,
    storeMaps,
    awaiting,
    lowerSectionsShown: waitedForTeaHouses || !awaiting.teaHouses,
    isRefresh,
    _onRefresh,
    setMapLabel,
    setCurrentNewsTagName,
    closeDialog,
  };
}

export type HomeFeed = ReturnType<typeof useHomeFeed>;
