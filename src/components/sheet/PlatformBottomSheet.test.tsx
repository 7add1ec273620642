import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Platform, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Colors } from '@/utils/theme';

import PlatformBottomSheet from './PlatformBottomSheet';
import type { PlatformSheet } from './sheetController';

// The test set-up puts a stand-in in its place for every other component test; this one reads the real one.
jest.unmock('./PlatformBottomSheet');

// The real library, presented: what reaches its views is what the browser and the screen readers get.
async function openSheet(label?: string) {
  let sheet: PlatformSheet | null = null;
  render(
    <PortalProvider>
      <PlatformBottomSheet
        snapPoints={[0.1, '60%']}
        accessibilityLabel={label}
        sheetRef={(platform) => (sheet = platform)}
        onIndexChange={jest.fn()}
        onDismissed={jest.fn()}
      >
        <Pressable accessibilityRole="button" testID="inside">
          <Text>Trier</Text>
        </Pressable>
      </PlatformBottomSheet>
    </PortalProvider>,
  );
  await act(async () => sheet?.present());
  await act(async () => jest.runOnlyPendingTimers());
}

type Props = Record<string, unknown>;

/** The props of every view on the screen, and those of the view that holds the sheet's content. */
function views() {
  const all: Props[] = [];
  let container: Props | undefined;
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    all.push(node.props);
    if (node.children?.some((child) => typeof child !== 'string' && child.props.testID === 'inside')) {
      container = node.props;
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return { all, container: container ?? {} };
}

describe('PlatformBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s, gives no view an adjustable role and names only the container and the backdrop',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await openSheet();
      const { all } = views();
      expect(all.filter((props) => props.accessibilityRole === 'adjustable')).toEqual([]);
      // Neither the English defaults nor a label on the handle or the background.
      expect(all.map((props) => props.accessibilityLabel).filter(Boolean)).toEqual(['Fermer le panneau', 'Panneau']);
      expect(all.filter((props) => props.accessibilityHint !== undefined)).toHaveLength(1);
    },
  );

  it('is a dialog named in French in the browser, the caller’s name first', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openSheet('Centre d’aide');
    expect(views().container).toMatchObject({ accessibilityRole: 'dialog', accessibilityLabel: 'Centre d’aide' });
  });

  it.each(['ios', 'android'] as const)('on %s, leaves the content to the screen reader', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openSheet();
    const { container } = views();
    // An accessible container would be read as one element, its buttons out of reach of VoiceOver.
    expect(container).toMatchObject({ accessible: false, accessibilityLabel: 'Panneau' });
    expect(container.accessibilityRole).toBeUndefined();
  });

  it('keeps the surface the library drew: rounded, in the sheet colour, letting touches through', async () => {
    await openSheet();
    const styles = views().all.map((props) => StyleSheet.flatten(props.style as StyleProp<ViewStyle>));
    const surfaces = styles.filter((style) => style?.borderRadius === 15);
    expect(surfaces).toHaveLength(1);
    expect(surfaces[0]).toMatchObject({
      backgroundColor: Colors.hFEFBF1,
      pointerEvents: 'none',
      position: 'absolute',
    });
  });
});
