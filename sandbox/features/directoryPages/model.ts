// What every directory page is made of: a title and blocks drawn by teaWebview/directory.js, and the
// page messages its links post to the app (exactly the fields the app reads of them).

/** A page message as the app receives it. */
export type PageMessage = { type: string } & Record<string, string | number>;

export interface Card {
  title: string;
  lines?: string[];
  picture?: string;
  stars?: number;
  tag?: string;
  post?: PageMessage;
  /** Where the page itself moves on after posting (a "#/tea/…" route of its own web view). */
  then?: string;
}

export type Block =
  | { kind: 'hero'; title: string; subtitle?: string; picture?: string; stars?: number }
  | { kind: 'section'; title: string }
  | { kind: 'cards'; items: Card[] }
  | { kind: 'chips'; items: { label: string; post?: PageMessage }[] }
  | { kind: 'text'; paragraphs: string[] }
  | { kind: 'facts'; rows: { label: string; value: string; post?: PageMessage }[] }
  | { kind: 'buttons'; items: { label: string; post: PageMessage; primary?: boolean }[] }
  | { kind: 'form'; form: string; uid: string; fields: FormField[]; submit: string; done: string }
  | {
      kind: 'map';
      width: number;
      height: number;
      points: MapPoint[];
      route?: [number, number, number, number];
    }
  | { kind: 'search'; placeholder: string; items: Card[] }
  | { kind: 'qr'; cells: boolean[][] }
  | { kind: 'note'; text: string };

export interface FormField {
  name: string;
  label: string;
  kind: 'text' | 'tel' | 'textarea';
  /** The most characters the field takes: the page's input stops there and the service refuses more. */
  maxLength: number;
  required?: boolean;
}

export interface MapPoint {
  x: number;
  y: number;
  label: string;
  /** Drawn inside the dot (the number of the tea house in the list below the map). */
  mark?: string;
  kind: 'house' | 'me' | 'place';
  post?: PageMessage;
}

export interface PageModel {
  title: string;
  blocks: Block[];
}

/** What the generator knows beyond the page's own query: the member's applications so far. */
export interface PageContext {
  applicationsOf(uid: string, form: string): number;
}

export type Query = Record<string, string | undefined>;

export const post = (type: string, fields: Record<string, string | number> = {}): PageMessage => ({
  type,
  ...fields,
});
export const num = (value: string | undefined) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
export const byId = <T extends { id: number }>(list: readonly T[], id: string | undefined) =>
  list.find((x) => String(x.id) === String(id ?? ''));
export const notFound = (what: string): PageModel => ({
  title: what,
  blocks: [{ kind: 'note', text: `没有找到这个${what}。` }],
});
export const goBackButton = (): Block => ({
  kind: 'buttons',
  items: [{ label: '返回', post: post('goBack') }],
});
