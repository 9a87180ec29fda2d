// The app's look in one place: screens name a colour, a size or a gap by its role, never by its value.
// Values are the ones the screens have always drawn; greys that differ by a shade stay separate on purpose.

export const colors = {
  brand: '#991010',

  // text
  textStrong: '#222',
  text: '#333',
  textBody: '#555',
  textSecondary: '#666',
  textMuted: '#999',
  textInverse: '#fff',
  textPicker: '#000',
  link: '#1e6fd9',

  // money and alerts
  price: '#c00',
  priceSplit: '#face37',
  warning: '#FF5D26',
  danger: '#d0021b',
  // Dark enough on white for small text (contrast above 4.5:1).
  dialogAction: '#8f6a08',
  tagSelected: '#FF0036',
  sortSelected: '#990000',
  indicatorActive: '#ff0000',
  badge: '#d11414',
  signInButton: '#D2AB77',

  // lines, lightest last
  controlBorder: '#bbb',
  lineStrong: '#ccc',
  lineMedium: '#ddd',
  divider: '#e5e5e5',
  line: '#eee',
  fieldLine: 'rgba(153,153,153,0.5)',

  // surfaces
  surface: '#fff',
  pageBackground: '#f2f2f2',
  sectionGap: '#f1f1f1',
  imagePlaceholder: '#f0f0f0',
  fill: '#f5f5f5',
  panel: '#f7f7f7',
  dialog: '#F7F7F8',
  itemBackground: '#fafafa',
  pickerToolbar: 'rgba(232,232,232,1)',
  pickerWheels: 'rgba(245,245,245,1)',

  // veils over the page
  overlay: 'rgba(0,0,0,0.4)',
  overlayDeep: 'rgba(0,0,0,0.45)',
  badgeVeil: 'rgba(0,0,0,0.35)',
  toast: 'rgba(0,0,0,0.8)',
  countdownWaiting: 'rgba(151,151,151,0.8)',

  // agent stores: the search field on the brand bar, its chips, the store list's buy button
  brandField: '#bd7676',
  chipMuted: '#f2f3f4',
  rushBuy: '#F26349',

  // the video player
  playerBackground: '#000',
  playerVeil: 'rgba(0,0,0,0.2)',
  playerControls: 'rgba(0,0,0,0.5)',

  // Home feed
  brandDeep: '#990000',
  headlineText: '#6A452F',
  newsTitle: '#000',
  tickerText: '#181818',
  newsTagSelected: '#BC241F',
  checkInButton: '#f37217',
  overlayLight: 'rgba(0,0,0,0.3)',

  // payment and share providers' own colours
  alipay: '#1677ff',
  wechat: '#07c160',
  wechatPayIcon: '#09bb07',
  wechatShareIcon: '#40AD47',
  shareIconMuted: '#cacaca',
} as const;

// Font sizes by role, smallest first.
export const fontSizes = {
  badge: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  button: 16,
  emphasis: 17,
  title: 18,
  heading: 20,
  headingLarge: 22,
  display: 24,
  displayLarge: 30,
  hero: 40,
} as const;

// Margins and paddings, smallest first; one-off layout sizes stay beside their screen.
export const spacing = {
  hairline: 2,
  xxs: 4,
  xs: 5,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  gutter: 15,
  xl: 16,
  xxl: 20,
  xxxl: 25,
  block: 30,
  section: 40,
} as const;

// Loyalty points: the check-in page's warm colours and the trend charts' series and slices.
export const pointsColors = {
  checkInHeader: '#ff960f',
  checkInGround: '#fff6dc',
  checkedDay: '#ff960f',
  trendSeries: '#ff960f',
  pieSlices: ['#3366cc', '#991010', '#00bbf4', '#109618', '#ff9900', '#e30000'],
  disclaimer: '#ff410f',
} as const;
