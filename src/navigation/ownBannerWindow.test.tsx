/*
 * Checks the minute rule on fixed local times, then runs the hook under Jest's fake timers, whose
 * clock also answers `new Date()`. Both timer tests put the real timers back as their last step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isOwnBannerMinute, useOwnBannerWindow } from './ownBannerWindow';

describe('the own banner window', () => {
  it.each([
    ['12:00', true],
    ['12:04', true],
    ['12:05', false],
    ['12:09', false],
    ['12:10', true],
    ['12:54', true],
  ])('at %s the own banner may show: %s', (time, expected) => {
    expect(isOwnBannerMinute(new Date(`2026-12-26T${time}:30`))).toBe(expected);
  });

  it('turns at the fifth minute and draws nothing in between', () => {
    // This is 50 ms before 12:05, so the first check sets a 50 ms timer: 40 ms leave it pending
    // and 10 more fire it.
    jest.useFakeTimers({ now: new Date('2026-12-26T12:04:59.950') });
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useOwnBannerWindow();
    });
    expect(result.current).toBe(true);
    const rendersInWindow = renders;
    act(() => jest.advanceTimersByTime(40));
    expect(result.current).toBe(true);
    expect(renders).toBe(rendersInWindow);
    act(() => jest.advanceTimersByTime(10));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(10_000));
    expect(renders).toBe(rendersInWindow + 1);
    expect(jest.getTimerCount()).toBe(1);
    jest.useRealTimers();
  });

  it('turns back at the tenth minute, and again after a timer that fired late', () => {
    jest.useFakeTimers({ now: new Date('2026-12-26T12:09:59.000') });
    const { result } = renderHook(() => useOwnBannerWindow());
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(true);
    // The clock jumps, as after the device slept: the next check still lands on a minute's turn.
    act(() => jest.setSystemTime(new Date('2026-12-26T12:14:30.000')));
    // The timer set at 12:10:00 still has its 60 s to run, so it fires at 12:15:30. It then waits
    // 30 s for 12:16:00, and the check at 12:20:00 turns the answer back.
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(5 * 60_000));
    expect(result.current).toBe(true);
    jest.useRealTimers();
  });
});
