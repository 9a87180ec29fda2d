// Every screen that draws an answer, fed each answer with one field of the wrong type: none may
// throw. The answers are read to fit where they enter; this is the proof over the screens that
// draw them, field by field. Each screen family declares its cases in its own file, so the
// families run side by side.
import React, { type ComponentType } from 'react';
import { Image } from 'react-native';

import { ScreenErrorBoundary } from '../src/components/ScreenErrorBoundary';
import { renderScreen, scriptHttp, seedStores, settle } from '.';

export type Answer = Record<string, unknown>;
export interface AnswerCase {
  Screen: ComponentType<any>;
  params?: object;
  /** "GET /path" → the well-formed answer. */
  answers: Record<string, Answer>;
}

export const ok = (fields: Answer): Answer => ({ type: 'success', msg: '', ...fields });

const WRONG: readonly unknown[] = [['x'], 'x', { x: 1 }, 7, null];

/** Every field path of an answer worth breaking: its fields, its records' fields, a list's first entry's fields. */
function fieldPaths(value: unknown, prefix: string[] = [], depth = 0): string[][] {
  if (typeof value !== 'object' || value === null || depth > 3) return [];
  const entries = Array.isArray(value)
    ? value.length
      ? [['0', value[0]] as const]
      : []
    : Object.entries(value);
  const paths: string[][] = [];
  for (const [key, child] of entries) {
    const path = [...prefix, key];
    if (!Array.isArray(value) && !(depth === 0 && (key === 'type' || key === 'msg'))) paths.push(path);
    paths.push(...fieldPaths(child, path, depth + 1));
  }
  return paths;
}

function withField(answer: Answer, path: string[], replacement: unknown): Answer {
  const copy = structuredClone(answer);
  let at: any = copy;
  for (const key of path.slice(0, -1)) at = at[key];
  at[path[path.length - 1]] = replacement;
  return copy;
}

/**
 * Declares the proof for these screens: each draws its well-formed answers, then each answer with
 * every field in turn replaced by each wrong value, without the error view.
 */
export function proveWrongAnswers(cases: Record<string, AnswerCase>): void {
  const rows: [string, string, string, unknown][] = [];
  for (const [name, { answers }] of Object.entries(cases)) {
    for (const [request, answer] of Object.entries(answers)) {
      for (const path of fieldPaths(answer)) {
        for (const wrong of WRONG) rows.push([name, request, path.join('.'), wrong]);
      }
    }
  }

  async function draw(name: string, broken?: { request: string; answer: Answer }) {
    const { Screen, params, answers } = cases[name];
    await seedStores({
      user: { uid: 7, uname: '茶友' },
      session: { token: 't', expired: Date.now() + 3_600_000 },
    });
    const http = scriptHttp();
    for (const [request, answer] of Object.entries(answers)) {
      const [verb, path] = request.split(' ') as ['GET', string];
      http.on(verb, path, broken?.request === request ? broken.answer : answer);
    }
    http.on('POST', /.*/, ok({}));
    const Guarded = (props: object) => (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
    const view = renderScreen(Guarded as ComponentType<any>, params as never);
    await settle();
    return view;
  }

  describe('screens drawing answers with one wrong-typed field', () => {
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done(600, 900));
    });
    afterEach(() => jest.restoreAllMocks());

    test.each(Object.keys(cases))('%s draws its well-formed answers', async (name) => {
      const view = await draw(name);
      expect(view.queryByTestId('screen-error')).toBeNull();
    });

    test.each(rows)('%s with %s where %s is %j', async (name, request, path, wrong) => {
      const answer = withField(cases[name].answers[request], path.split('.'), wrong);
      const view = await draw(name, { request, answer });
      expect(view.queryByTestId('screen-error')).toBeNull();
    });
  });
}
