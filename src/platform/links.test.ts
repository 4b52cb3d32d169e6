/*
 * Checks which links `openLink` passes on and what it logs otherwise. Each case runs against a
 * spied `Linking.openURL` and a recording log sink, so both the call and the log line are
 * compared. `Platform.OS`, read at call time, selects the phone or web path.
 */
import { Linking, Platform } from 'react-native';

import { recordLog } from '@/platform/log.testing';

import { openLink } from './links';

/**
 * Called at module level because it registers its own beforeEach and afterEach; the record is
 * emptied before each test.
 */
const logged = recordLog();

const originalOS = Platform.OS;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  // The web test overwrites this shared value, so it is put back even when that test fails.
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

describe('openLink', () => {
  // The scheme pattern is anchored at the start, so a leading space or a missing scheme is refused
  // before the allowed list is consulted.
  it.each([
    ['https://example.com/tos/', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:someone@example.com', true],
    ['tel:+380441234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['//example.com', false],
    ['', false],
  ])('%j is opened: %s', async (url, opened) => {
    await openLink(url);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(logged.messages()).toEqual(opened ? [] : [expect.stringContaining('refused to open')]);
  });

  it('on a phone a link the system cannot open only logs', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No app'));
    await expect(openLink('https://example.com')).resolves.toBeUndefined();
    expect(logged.messages()).toEqual(['[links] could not open']);
  });

  it('on the web opens a new tab without an opener, and refuses other schemes', async () => {
    Platform.OS = 'web';
    const open = jest.fn();
    const win = globalThis as unknown as { open?: unknown };
    const saved = win.open;
    win.open = open;
    try {
      await openLink('https://example.com/privacy/');
      await openLink('javascript:alert(1)');
    } finally {
      win.open = saved;
    }
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/privacy/', '_blank', expect.stringContaining('noopener'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
