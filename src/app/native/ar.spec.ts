/*
 * Checks the AR layer with a stubbed Cordova bridge and without one.
 */
import { ArViewerLayer } from './ar';

describe('ArViewerLayer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the text to ARPlugin.gotoAR through the Cordova bridge', () => {
    const exec = vi.fn();
    // The layer takes its bridge while being constructed, so the stub must be set first.
    vi.stubGlobal('cordova', { exec });
    new ArViewerLayer().gotoAR('2019');
    expect(exec).toHaveBeenCalledWith(null, expect.any(Function), 'ARPlugin', 'gotoAR', ['2019']);
  });

  it('does nothing without the bridge and says so once', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const ar = new ArViewerLayer();
    ar.gotoAR('2019');
    // Same instance on purpose: the logged flag belongs to it.
    ar.gotoAR('2019');
    expect(info).toHaveBeenCalledTimes(1);
    info.mockRestore();
  });
});
