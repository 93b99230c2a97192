/*
 * Loads the entry point under a package identifier of no brand and checks what its catch block
 * records and reports.
 */
import { crashReporter } from '@/platform/crashReporter/fake';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.otra.marca' }),
);
jest.mock('@/platform/startupFailure', () => ({ reportStartupFailure: jest.fn() }));

describe('the start of a package of no brand', () => {
  it('records the package identifier and shows the failure instead of the app', () => {
    crashReporter.clear();
    // Loading the entry runs the whole start, so the mocks and the clearing must come before it.
    require('./index');
    expect(crashReporter.errors).toEqual([
      { name: 'Error', message: 'Unknown bundleId: pe.otra.marca' },
    ]);
    const { reportStartupFailure } = require('@/platform/startupFailure');
    // The original error arrives here, not the rewritten one recorded above, so the messages
    // differ.
    expect(reportStartupFailure).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unknown Bundle Id' }),
    );
  });
});
