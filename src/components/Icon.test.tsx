/*
 * Checks the icon table as data, then the Icon component that draws from it, and last the host
 * picture views and the page frame. The table tests read the SVG text itself, since a damaged path
 * would simply draw nothing. The component tests look at the properties that reach the drawn
 * elements.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { HostBackgroundImage } from './HostBackgroundImage';
import { HostImage } from './HostImage';
import { Icon } from './Icon';
import { IconTable } from './IconTable';
import { PageContainer } from './PageContainer';
import { colors } from './theme';

/**
 * The order counts: it is compared with the table's key order, so a new icon needs the same
 * position in both.
 */
const names = [
  'arrowdown',
  'arrowleft',
  'arrowright',
  'arrowup',
  'camera',
  'check-circle',
  'down-select',
  'down',
  'home',
  'left',
  'message',
  'plus',
  'qq-circle-fill',
  'qq',
  'right',
  'setting',
  'spinner',
  'up',
  'wechat-fill',
  'weibo-circle-fill',
  'weibo',
];

describe('Icon', () => {
  test('the table holds the 21 names in order, each a complete SVG document', () => {
    expect(Object.keys(IconTable)).toEqual(names);
    // Beyond the names, each document must open with the XML declaration and doctype and carry the
    // expected size and viewBox.
    for (const [name, document] of Object.entries(IconTable)) {
      expect(
        document.startsWith(
          '<?xml version="1.0" standalone="no"?><!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN"',
        ),
      ).toBe(true);
      // One document is 32 units square, the rest 48.
      const side = name === 'check-circle' ? 32 : 48;
      expect(document).toContain(`width="${side}" height="${side}"`);
      expect(document).toContain(name === 'spinner' ? 'viewBox="0 0 100 100"' : 'viewBox="0 0 1024 1024"');
      // Path data the generator botched (a NaN, a stray word) draws nothing at all.
      for (const [, data] of document.matchAll(/ d="([^"]*)"/g)) {
        // Path data must begin with a move and hold nothing but command letters, digits, spaces,
        // signs, dots and commas. "NaN" fails on its N, and a number written with an exponent
        // fails on its e.
        expect(data).toMatch(/^M[MmLlHhVvCcSsQqTtAaZz\d\s.,-]+$/);
      }
    }
    // This document has no hex fill to replace, so its colour comes from the fill that Icon passes
    // to the whole drawing.
    expect(IconTable['check-circle']).not.toContain('fill="#');
    // The home document carries a fill of its own, which the Icon's colour overrides (below).
    expect(IconTable.home).toMatch(/ fill="#[0-9a-f]{6}"/i);
  });

  test('a name not in the table fails at once, naming it', () => {
    // React logs an error thrown during a render; the stub keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The name lacks its last letter, and the message must quote it just as it was given.
    expect(() => render(<Icon icon="wechat-fil" color={colors.wechatShareIcon} size="35" />)).toThrow(
      '没有"wechat-fil"这个icon，',
    );
  });

  test('draws at size by size in the given colour, whatever fill the document or caller has', () => {
    render(
      <Icon icon="wechat-fill" color={colors.wechatShareIcon} size="35" fill={colors.playerBackground} />,
    );
    // Found by numeric sides although the caller passed "35", so the text must have been
    // converted.
    const svg = screen.UNSAFE_getByProps({ width: 35, height: 35 });
    expect(svg.props.color).toBe(colors.wechatShareIcon);
    // The caller's own `fill` was a different colour and has no effect.
    expect(svg.props.fill).toBe(colors.wechatShareIcon);
  });

  test('the spinner draws its twelve bars', () => {
    // Counted in the document text; the render after it shows that the SVG parser accepts the
    // document.
    expect(IconTable.spinner.match(/<rect /g)).toHaveLength(12);
    expect(() => render(<Icon icon="spinner" color={colors.brand} size={20} />)).not.toThrow();
  });
});

describe('host pictures and page frame', () => {
  test.each([
    ['a server-relative path', '/uploads/a.png', 'http://127.0.0.1:3007/uploads/a.png'],
    [
      'an absolute address, joined all the same',
      'http://cdn.example/a.png',
      'http://127.0.0.1:3007http://cdn.example/a.png',
    ],
  ])('HostImage with %s loads host + uri', (_case, uri, expected) => {
    // The host is put in front without looking at the path, so an absolute address gets it as
    // well.
    render(<HostImage uri={uri} style={{ width: 10, height: 10 }} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: expected });
  });

  test('HostBackgroundImage draws host + uri behind its frame', () => {
    render(<HostBackgroundImage uri="/b.png" style={{ width: 20, height: 10 }} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1:3007/b.png' });
  });

  // Rendered without any properties, so the colour can only be the default.
  test("PageContainer's background defaults to the page background", () => {
    render(<PageContainer />);
    expect(screen.getByTestId('page-container')).toHaveStyle({ backgroundColor: colors.pageBackground });
  });
});
