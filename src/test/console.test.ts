/*
 * Logs through the recorders that replace console.error and console.warn, then checks what stays
 * in the shared record. A test must take or empty its own errors, or the guard's afterEach hook
 * fails it.
 */
import { expectConsoleError, expectConsoleWarn, reportLogged } from './console';

describe('the console guard', () => {
  it('fails on an error no assertion took, and says how to assert it', () => {
    console.error('Unexpected %s', 'failure');
    expect(() => reportLogged()).toThrow(/Unexpected failure[\s\S]*expectConsoleError\('part/);
    // The first call emptied the record before it threw, so the second finds nothing.
    expect(() => reportLogged()).not.toThrow();
  });

  it('takes asserted errors and warnings off the record', () => {
    console.error('Saving failed: status 500');
    console.warn('Loading alerts: network: Network Error');
    console.warn('Loading alerts: network: Network Error');
    expectConsoleError('Saving failed');
    // One call takes both identical warnings, as each matching entry is removed.
    expectConsoleWarn(/^Loading alerts: network/);
    expect(() => reportLogged()).not.toThrow();
  });

  it('names what was logged when the expected message is missing', () => {
    console.warn('Loading saved links: status 500');
    expect(() => expectConsoleWarn('Deleting')).toThrow(/Loading saved links: status 500/);
    expect(() => expectConsoleError('Deleting')).toThrow(/\(nothing\)/);
    // A failed expectation removes nothing, so the warning is still there to take.
    expectConsoleWarn('Loading saved links');
  });

  it('fails on an update outside act while the test runs, not on one after its end', () => {
    const testBody = globalThis as { __testBodyState?: string };
    const lateUpdate = 'An update to List inside a test was not wrapped in act(...).';
    // The recorder reads this state at the moment of logging, so the same text is dropped now and
    // recorded once it is 'running'.
    testBody.__testBodyState = 'ended';
    console.error(lateUpdate);
    testBody.__testBodyState = 'running';
    expect(() => reportLogged()).not.toThrow();
    console.error(lateUpdate);
    expect(() => reportLogged()).toThrow(/An update to List/);
  });

  it("keeps a library's deprecation notice out of the record", () => {
    console.warn('InteractionManager has been deprecated and will be removed');
    expect(() => expectConsoleWarn('InteractionManager')).toThrow();
  });
});
