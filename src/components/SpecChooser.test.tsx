/*
 * Drives both spec choosers through taps, typed text and button presses, and checks the shown
 * price, stock, chosen text and count, the alerts, and the hand-off to navigation or the cart.
 * Each test calls mount, which renders one twin with recording callbacks, then acts through tap,
 * countShown and pressButton, which find elements by testID. The two parameter fixtures carry the
 * stock and price edge cases, so the counts and prices expected below depend on their numbers.
 * Cart tests that post script the HTTP answer before mounting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { GoodsParameter } from '../services/records';
import { alerts, fakeNavigation, reply, scriptHttp, settle } from '../../test';
import { DualSpecChooser } from './DualSpecChooser';
import { SingleSpecChooser } from './SingleSpecChooser';
import type { SpecChooserProps } from './SpecChooser';

/**
 * Goods with two axes: index joins the positions of the two values, so "0:1" is 特级 with 125g罐装.
 * The stocks 10, 3 and 0 cover a roomy, a tight and a sold-out variant, and the absent fourth pair
 * covers a combination that can't be chosen.
 */
const dualParameter: GoodsParameter = {
  props1Title: '等级',
  props1: ['特级', '一级'],
  props2Title: '规格',
  props2: ['50g罐装', '125g罐装'],
  skusCartesians: [
    { index: '0:0', count: 10, price: 688, sid: 1001, skuId: 1 },
    { index: '0:1', count: 3, price: 1588, sid: 1001, skuId: 2 },
    { index: '1:0', count: 0, price: 468, sid: 1001, skuId: 3 },
    // no variant for "1:1"
  ],
};

/**
 * Goods with one axis: index is a plain number, the position in props1. Stock 2 is reached after a
 * single "+", and price 0 makes the second variant fall back to the goods price.
 */
const singleParameter: GoodsParameter = {
  props1Title: '规格',
  props1: ['100g', '200g'],
  skusCartesians: [
    { index: 0, count: 2, price: 398, sid: 1002 },
    { index: 1, count: 25, price: 0, sid: 1002 },
  ],
};

/**
 * The callbacks push their names into one shared array, so a test can check their order and not
 * just that they ran. The overrides are spread last and win over the defaults, including the
 * parameter picked by kind. props is returned so that a test can change a mock's behaviour after
 * rendering.
 */
function mount(kind: 'dual' | 'single', overrides: Partial<SpecChooserProps> = {}) {
  const navigation = fakeNavigation();
  const calls: string[] = [];
  const props: SpecChooserProps = {
    parameter: kind === 'dual' ? dualParameter : singleParameter,
    title: '明前特级西湖龙井',
    uri: '/assets/goods/1001-b1.png',
    originalPrice: 500,
    buyType: 'buy',
    navigation: navigation,
    chipClose: jest.fn(() => calls.push('chipClose')),
    showAddCarMsg: jest.fn(() => calls.push('showAddCarMsg')),
    refreshCar: jest.fn(() => calls.push('refreshCar')),
    ...overrides,
  };
  render(kind === 'dual' ? <DualSpecChooser {...props} /> : <SingleSpecChooser {...props} />);
  return { navigation, props, calls };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const countShown = () => screen.getByTestId('count-input').props.value;
/**
 * The press handler is async, so settle lets a pending cart post and its follow-up finish before
 * the test looks at alerts or calls.
 */
const pressButton = async () => {
  fireEvent.press(screen.getByTestId('spec-confirm'));
  await settle();
};

describe('DualSpecChooser choosing', () => {
  it('starts with nothing chosen at the goods price', () => {
    mount('dual');
    // With no variant chosen the price is originalPrice, 500, and the stock between label and unit
    // is an empty text.
    expect(screen.getByText('¥500.00')).toBeTruthy();
    expect(screen.getByText('库存: 件')).toBeTruthy();
    expect(screen.getByText('已选择: ')).toBeTruthy();
    expect(screen.getByText('购买')).toBeTruthy();
  });

  it('chooses the variant of a complete pair', () => {
    mount('dual');
    tap('spec1-0');
    tap('spec2-1');
    expect(screen.getByText('¥1588.00')).toBeTruthy();
    expect(screen.getByText('库存: 3件')).toBeTruthy();
    expect(screen.getByText('已选择: 特级/125g罐装')).toBeTruthy();
  });

  it('unselects a tapped tag and asks for a complete choice', async () => {
    mount('dual');
    tap('spec1-0');
    tap('spec2-0');
    // The second tap on the same tag takes its value away. The pair is incomplete again, so the
    // price drops from 688 back to 500 and the stock goes blank.
    tap('spec2-0');
    expect(screen.getByText('¥500.00')).toBeTruthy();
    expect(screen.getByText('库存: 件')).toBeTruthy();
    await pressButton();
    expect(alerts).toEqual([{ title: '请选择完整的参数' }]);
  });

  it('keeps nothing chosen for a pair no variant has', async () => {
    const { navigation } = mount('dual');
    tap('spec1-0');
    tap('spec2-0');
    // Passes through "1:0", a real variant with stock 0, before reaching the missing pair, so the
    // checks also show that an earlier variant's text and stock don't linger.
    tap('spec1-1');
    tap('spec2-1'); // "1:1" is missing
    expect(screen.getByText('已选择: ')).toBeTruthy();
    expect(screen.getByText('库存: 件')).toBeTruthy();
    await pressButton();
    expect(alerts).toEqual([{ title: '请选择完整的参数' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks for a complete choice with only the first value chosen', async () => {
    mount('dual');
    tap('spec1-0');
    await pressButton();
    expect(alerts).toEqual([{ title: '请选择完整的参数' }]);
  });
});

describe('count and stock', () => {
  it('stops "+" at the stock and "-" at 1', () => {
    mount('single');
    tap('spec1-0'); // stock 2
    tap('count-plus');
    // Stock is 2, so the first "+" gives 2 and this one leaves it there. The two "-" below give 1
    // and then stay at 1.
    tap('count-plus');
    expect(countShown()).toBe('2');
    tap('count-minus');
    tap('count-minus');
    expect(countShown()).toBe('1');
  });

  it('refuses a variant without stock', async () => {
    mount('dual');
    tap('spec1-1');
    tap('spec2-0'); // stock 0
    // With stock 0 the "+" can't raise the count above its starting 1, yet 1 still exceeds the
    // stock, so the button answers with the stock alert.
    tap('count-plus');
    expect(countShown()).toBe('1');
    await pressButton();
    expect(alerts).toEqual([{ title: '购买失败', message: '超出库存数量' }]);
  });

  it('keeps the count across a switch to a smaller stock and refuses until it fits', async () => {
    const { navigation } = mount('dual');
    tap('spec1-0');
    tap('spec2-0'); // stock 10
    for (let i = 0; i < 4; i++) tap('count-plus');
    expect(countShown()).toBe('5');
    // Switching variants changes the limit but not the count: 5 stays on screen with a stock of 3.
    // The "+" after it neither raises the count nor pulls it down to 3, so the member has to lower
    // it.
    tap('spec2-1'); // stock 3
    expect(countShown()).toBe('5');
    tap('count-plus');
    expect(countShown()).toBe('5');
    await pressButton();
    expect(alerts).toEqual([{ title: '购买失败', message: '超出库存数量' }]);
    // Two steps bring 5 down to 3, exactly the stock, and the purchase goes through: the limit is
    // inclusive.
    tap('count-minus');
    tap('count-minus');
    await pressButton();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('filters typed text to digits and refuses a typed count above the stock only at the button', async () => {
    mount('single');
    tap('spec1-1'); // stock 25
    // The dot is dropped and the digits around it are kept, so 1.5 becomes 15 and not 1.
    fireEvent.changeText(screen.getByTestId('count-input'), '1.5');
    expect(countShown()).toBe('15');
    // Typing isn't clamped to the stock of 25, and no alert appears before the button is pressed.
    fireEvent.changeText(screen.getByTestId('count-input'), '99999');
    expect(countShown()).toBe('99999');
    expect(alerts).toEqual([]);
    await pressButton();
    expect(alerts).toEqual([{ title: '购买失败', message: '超出库存数量' }]);
  });

  it('buys nothing for a cleared field: the count goes back to 1', async () => {
    const { navigation } = mount('single');
    tap('spec1-1');
    fireEvent.changeText(screen.getByTestId('count-input'), '');
    expect(countShown()).toBe('0');
    await pressButton();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(countShown()).toBe('1');
  });

  it('a tap on the button that also leaves the cleared field shows 1 and buys nothing; the next tap buys 1', async () => {
    const { navigation } = mount('single');
    tap('spec1-1');
    fireEvent.changeText(screen.getByTestId('count-input'), '');
    // In the browser the field loses focus before the button's press arrives.
    fireEvent(screen.getByTestId('count-input'), 'blur');
    // Blur has already put 1 in the field, but the remembered emptying makes this first press only
    // show it. The next press finds nothing remembered and buys 1.
    await pressButton();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(countShown()).toBe('1');
    await pressButton();
    expect(navigation.navigate).toHaveBeenCalledWith('OrderConfirm', {
      checkedInfo: [expect.objectContaining({ count: 1 })],
    });
  });

  it('draws the count centred in its field', () => {
    mount('single');
    expect(screen.getByTestId('count-input')).toHaveStyle({ textAlign: 'center' });
  });

  it('puts a cleared field back to 1 when it is left', () => {
    mount('single');
    fireEvent.changeText(screen.getByTestId('count-input'), '');
    fireEvent(screen.getByTestId('count-input'), 'blur');
    expect(countShown()).toBe('1');
  });
});

describe('buying', () => {
  it('hands exactly one item to order confirmation after closing the dialog', async () => {
    const { navigation, calls, props } = mount('dual');
    tap('spec1-0');
    tap('spec2-0');
    tap('count-plus');
    // Replaces the default mock so that the check runs at the moment of closing, when navigate
    // must not have been called yet. The replacement still has to push the name, or the calls
    // check below would find an empty list.
    (props.chipClose as jest.Mock).mockImplementation(() => {
      calls.push('chipClose');
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
    await pressButton();
    expect(calls).toEqual(['chipClose']);
    // The item is the variant's own fields with the stock of 10 replaced by the chosen count 2,
    // plus picture and title. For dual goods the chosen text goes out twice, as info and as
    // parameter.
    expect(navigation.navigate).toHaveBeenCalledWith('OrderConfirm', {
      checkedInfo: [
        {
          index: '0:0',
          count: 2,
          price: 688,
          sid: 1001,
          skuId: 1,
          info: '特级/50g罐装',
          parameter: '特级/50g罐装',
          uri: '/assets/goods/1001-b1.png',
          title: '明前特级西湖龙井',
        },
      ],
    });
  });

  it('sells a variant without its own price at the goods price it showed', async () => {
    const { navigation } = mount('single');
    // Price 0 means the variant has no price of its own. The shown 500.00 and the price handed
    // over must agree, so that the member orders at the price on screen.
    tap('spec1-1'); // price 0
    expect(screen.getByText('¥500.00')).toBeTruthy();
    await pressButton();
    const item = navigation.navigate.mock.calls[0][1].checkedInfo[0];
    expect(item).toMatchObject({ price: 500, info: '200g', count: 1 });
    // For single goods the chosen text travels in info alone, and the parameter key is left out
    // altogether.
    expect(item).not.toHaveProperty('parameter');
  });

  it('opens the agent order confirmation in agent mode', async () => {
    const { navigation } = mount('single', { isProxy: true });
    tap('spec1-0');
    await pressButton();
    expect(navigation.navigate.mock.calls[0][0]).toBe('ProxyOrderConfirm');
  });
});

describe('adding to the cart', () => {
  it('posts one line and, on success, closes, toasts and reloads the badge in that order', async () => {
    const http = scriptHttp();
    http.on('POST', '/user/shoppingcar', { type: 'success' });
    const { calls } = mount('dual', { buyType: 'car' });
    expect(screen.getByText('加入购物车')).toBeTruthy();
    tap('spec1-0');
    tap('spec2-1');
    tap('count-plus');
    await pressButton();
    // The cart line carries the goods, the count and the chosen text; price, picture and title
    // stay out, unlike in the item handed to order confirmation. The body is an array even for one
    // line.
    expect(http.last('POST', '/user/shoppingcar').data).toEqual([
      { sid: 1001, count: 2, parameter: '特级/125g罐装' },
    ]);
    expect(calls).toEqual(['chipClose', 'showAddCarMsg', 'refreshCar']);
  });

  it.each([
    ['a refusal', { type: 'error', msg: '库存不足' }],
    ['a failed request', reply(500, {})],
  ])('changes nothing after %s', async (_label, answer) => {
    // Both answers must end the same way: no callback runs, so the dialog isn't closed, and the
    // choice is still there for another try.
    const http = scriptHttp();
    http.on('POST', '/user/shoppingcar', answer);
    const { calls } = mount('single', { buyType: 'car' });
    tap('spec1-0');
    await pressButton();
    expect(calls).toEqual([]);
    expect(screen.getByText('已选择: 100g')).toBeTruthy();
  });
});

describe('SingleSpecChooser', () => {
  it('limits the count by the first variant before a choice', () => {
    mount('single');
    // Nothing is chosen yet, so the limit is the first variant's stock of 2 and the second "+" has
    // no effect.
    tap('count-plus');
    tap('count-plus');
    expect(countShown()).toBe('2');
  });

  it('unselects the chosen tag', async () => {
    mount('single');
    tap('spec1-0');
    expect(screen.getByText('已选择: 100g')).toBeTruthy();
    tap('spec1-0');
    expect(screen.getByText('已选择: ')).toBeTruthy();
    await pressButton();
    expect(alerts).toEqual([{ title: '请选择完整的参数' }]);
  });

  it('always asks for a choice when the goods has no values', async () => {
    // With no values there is no tag to tap and no first variant to take a stock from. The frame
    // must still render, and the button can only ask for a choice.
    mount('single', { parameter: { props1Title: '规格', props1: [], skusCartesians: [] } });
    await pressButton();
    expect(alerts).toEqual([{ title: '请选择完整的参数' }]);
  });
});
