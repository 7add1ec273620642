/*
 * Tests the window scaling and the avatar colours. The scaling module measures the window while it
 * is being loaded, so `scalingOn` loads a new copy under a mocked window size for each case, and
 * its `resize` changes what the mock reports afterwards. The colour tests call the imported
 * function directly, replacing `Math.random` where the result is drawn by chance.
 */
import type { Dimensions, ScaledSize } from 'react-native';

import type * as ScalingModule from './scaling';

import { AVATAR_COLORS, Colors, getRandomColorAvatar } from './colors';

type Scaling = typeof ScalingModule;

interface Loaded extends Scaling {
  /** The window as the loaded module's platform reports it from now on. */
  resize(width: number, height: number): void;
}

/** The scaling module as first loaded on a window of the given size. */
function scalingOn(width: number, height: number): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Taken from the isolated registry, so that the object spied on is the one `./scaling` gets
    // from its own import. The mock must be set before that module loads, as the load itself reads
    // the size.
    const { Dimensions: dimensions } = jest.requireActual<{ Dimensions: typeof Dimensions }>('react-native');
    const window = (w: number, h: number): ScaledSize => ({ width: w, height: h, scale: 3, fontScale: 1 });
    const get = jest.spyOn(dimensions, 'get').mockReturnValue(window(width, height));
    loaded = {
      ...jest.requireActual<Scaling>('./scaling'),
      resize: (w, h) => {
        get.mockReturnValue(window(w, h));
      },
    };
  });
  if (!loaded) throw new Error('scaling did not load');
  return loaded;
}

describe('screen scaling', () => {
  it('keeps design sizes on the design window', () => {
    const { horizontalScale, verticalScale } = scalingOn(375, 812);
    expect(horizontalScale(24)).toBe(24);
    expect(verticalScale(48)).toBe(48);
  });

  it('scales widths to the short side and heights to the long side, fractions kept', () => {
    const { horizontalScale, verticalScale, WIDTH_SCREEN, HEIGHT_SCREEN } = scalingOn(414, 896);
    expect(horizontalScale(24)).toBeCloseTo(26.496, 10);
    // 896 / 812 × 48 = 52.9655…, within the half thousandth that three digits allow.
    expect(verticalScale(48)).toBeCloseTo(52.966, 3);
    expect([WIDTH_SCREEN, HEIGHT_SCREEN]).toEqual([414, 896]);
  });

  it('gives the same scales on a window reported in landscape', () => {
    const portrait = scalingOn(414, 896);
    const landscape = scalingOn(896, 414);
    // The smaller side drives the horizontal scale whichever way the window is reported: both give
    // 414 / 375 × 100 = 110.4.
    expect(landscape.horizontalScale(100)).toBe(portrait.horizontalScale(100));
    expect(landscape.verticalScale(100)).toBe(portrait.verticalScale(100));
    expect([landscape.WIDTH_SCREEN, landscape.HEIGHT_SCREEN]).toEqual([896, 414]);
  });

  it.each([
    [375, 812],
    [414, 896],
    [320, 568],
  ])('leaves font sizes alone on a %i × %i window', (width, height) => {
    expect(scalingOn(width, height).fontSize(14)).toBe(14);
  });

  it('reads the window once, when it loads', () => {
    const scaling = scalingOn(414, 896);
    scaling.resize(1024, 1366);
    expect(scaling.horizontalScale(24)).toBeCloseTo(26.496, 10);
    expect(scaling.WIDTH_SCREEN).toBe(414);
  });
});

describe('getRandomColorAvatar', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [7, Colors.h6E8741],
    [12, Colors.h333333],
    [14, Colors.hB35745],
    [3, Colors.h485EAD],
    [6, Colors.h333333],
    [5, Colors.h999999],
  ])('gives member %i the same colour every time', (id, colour) => {
    expect(getRandomColorAvatar(id)).toBe(colour);
    expect(getRandomColorAvatar(id)).toBe(colour);
  });

  it.each([0, undefined, null, Number.NaN])('draws one of the six anew on every call for %p', (n) => {
    // The two values lie at the low and high ends of what `Math.random` can return, to reach the
    // first and last colours.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    expect(getRandomColorAvatar(n)).toBe(AVATAR_COLORS[0]);
    expect(getRandomColorAvatar(n)).toBe(AVATAR_COLORS[5]);
    // One draw per call, which shows that no colour was remembered from the first.
    expect(random).toHaveBeenCalledTimes(2);
  });
});
