/*
 * Lays out a scrolling catalogue whose contents come from tables rather than hand-written rows
 * where it can. The constants hold samples, labels and tints, while the icon lists are derived
 * from the keys of IMAGES when the module loads, so a picture added there under either prefix
 * appears without a change here. KitPreviewPage waits for the fonts, then KitPreview maps the
 * tables to titled sections of tiles, cells and avatars. The blocks of KIT_SECTIONS come last,
 * each drawing its own content. The code here keeps no state.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Icon } from '@/components/Icon';
import { presets, Text, type TextPreset, type TextType } from '@/components/Text';
import { IMAGES, type ImageKey } from '@/utils/images';
import { Colors, FontGate, getRandomColorAvatar, horizontalScale } from '@/utils/theme';

import { KIT_SECTIONS } from './sections';

// A debug-build screen for looking at the kit's texts, pictures and spinner in one place.

const PRESET_SAMPLES: readonly [TextPreset, TextType | undefined][] = [
  ['bigHeading40', 'medium'],
  ['h1', 'bold'],
  ['h2', 'medium'],
  ['h3', 'medium'],
  ['subhead20', 'secondaryBold'],
  ['subhead18', 'secondaryMedium'],
  ['default', undefined],
  ['body14', 'secondaryLight'],
  ['caption12', 'secondaryBold'],
];

/**
 * The element type rejects a misspelt name but does not demand completeness: a type added to
 * TextType compiles without being listed, and then simply has no sample line.
 */
const TYPES: readonly TextType[] = [
  'black',
  'bold',
  'medium',
  'light',
  'italic',
  'secondary',
  'secondaryBold',
  'secondaryMedium',
  'secondaryLight',
  'secondaryLightItalic',
];

/**
 * Each pair is a picture and its caption. The picture's key is also the React key, so it may
 * appear only once. The page's test looks for the caption "recherche" and expects exactly one
 * match on the whole page.
 */
const FEATURED_ICONS: readonly [ImageKey, string][] = [
  ['IC_SEARCH', 'recherche'],
  ['IC_FILTER', 'filtres'],
  ['IC_HEART', 'cœur'],
  ['IC_ANTIQUING', 'chiner'],
  ['IC_HUBLET', 'hublet'],
  ['IC_LIBRARY', 'bibliothèque'],
  ['IC_CART', 'panier'],
  ['IC_VALIDATED', 'validé'],
  ['IC_STAR_FILL', 'étoile'],
  ['IC_STAR_HALF_FILL', 'demi-étoile'],
  ['IC_BARCODE', 'code-barres'],
  ['IC_CAMERA', 'photo'],
];

/**
 * Captions for the large pictures only. The record is partial, so a new picture needs no entry:
 * the page then falls back to its key without the prefix, in lower case, as BIC_EXAMPLE would read
 * "example".
 */
const LARGE_LABELS: Partial<Record<ImageKey, string>> = {
  BIC_BOOSTER: 'boost',
  BIC_OUT_OF_SERVICE: 'hors service',
  BIC_BOUTIQUE: 'boutique',
  BIC_CART: 'panier',
  BIC_FAVORITES: 'favoris',
  BIC_LECTURE: 'lecture',
  BIC_MESSAGE: 'messages',
  BIC_MY_CART: 'mon panier',
  BIC_STAR: 'avis',
  BIC_NOTIFICATION: 'notifications',
  BIC_HUBLET: 'hublet',
  BIC_CATEGORY_1: 'catégorie 1',
  BIC_CATEGORY_2: 'catégorie 2',
  BIC_CATEGORY_3: 'catégorie 3',
  BIC_CATEGORY_4: 'catégorie 4',
  BIC_CATEGORY_5: 'catégorie 5',
  BIC_CATEGORY_6: 'catégorie 6',
};

// Pictures drawn in white for dark grounds (buttons, photo overlays): on the white grid they would not show.
export const WHITE_PICTURES: ReadonlySet<ImageKey> = new Set<ImageKey>([
  'IC_IMAGE_OUTLINE',
  'IC_ZOOM',
  'IC_SEND_WHITE',
]);

/**
 * Caption and colour pairs, all applied to the same icon to show how tinting works. The colour
 * serves as the React key, so two captions cannot share one.
 */
const TINTS = [
  ['vert', Colors.h6E8741],
  ['brique', Colors.hB35745],
  ['bleu', Colors.h485EAD],
] as const;

/**
 * Object.keys is typed as plain strings, so the cast restores the key type that Icon and the
 * lookups in IMAGES need.
 */
const ALL_PICTURES = Object.keys(IMAGES) as ImageKey[];
/**
 * The test is on the start of the key, so BIC_ keys do not slip in although they contain IC_. The
 * two lists therefore never overlap.
 */
const SMALL_ICONS = ALL_PICTURES.filter((key) => key.startsWith('IC_'));
/**
 * Keys with neither prefix, such as AVATAR_NULL or BG_BOOKS, are in neither list; the sections
 * that show them name them one by one.
 */
const LARGE_ICONS = ALL_PICTURES.filter((key) => key.startsWith('BIC_'));

// Covers are drawn 0.6 times as wide as they are high.
const COVER_RATIO = 0.6;

/**
 * The names double as React keys, so they must differ. Two begin with an accented or plain vowel
 * in capitals, which lets the avatar show both "A" and "É".
 */
const AVATAR_NAMES = ['Amélie', 'Bastien', 'Chloé', 'Dylan', 'Élise', 'Fabien'];

/**
 * Frame shared by the page's own blocks and those of KIT_SECTIONS. The page's test finds each kit
 * title by its exact text and accepts only one match, so a title must not be repeated elsewhere on
 * the page.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text preset="subhead18" type="secondaryBold" text={title} style={styles.sectionTitle} />
      {children}
    </View>
  );
}

/**
 * A square with a caption below it, cut to one line so that a long label does not make its row
 * taller. The dark style comes after the base one and so replaces its white background and its
 * border colour; pictures drawn or tinted in white need it to be visible.
 */
function Tile({ label, children, dark = false }: { label: string; children: ReactNode; dark?: boolean }) {
  return (
    <View style={styles.tile}>
      <View style={[styles.tileArt, dark && styles.darkGround]}>{children}</View>
      <Text preset="caption12" type="secondaryLight" text={label} style={styles.tileLabel} numberOfLines={1} />
    </View>
  );
}

/**
 * Tints one shape picture with a colour chosen by index and lays the first letter of the name over
 * it. The name is trimmed first, so leading spaces do not count, and an empty name gives no letter
 * rather than an error. The letter scales with the avatar: a size of 48 gives a font size of 24.
 * Its line height is left undefined because a fixed one would not follow the size.
 */
function LetterAvatar({ name, index, size }: { name: string; index: number; size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <Image
        source={IMAGES.IC_SHAPE}
        resizeMode="contain"
        style={[StyleSheet.absoluteFill, { width: size, height: size, tintColor: getRandomColorAvatar(index) }]}
      />
      <View style={styles.avatarLetter}>
        <Text
          preset="subhead20"
          type="secondaryBold"
          text={name.trim().charAt(0).toUpperCase()}
          style={{ color: Colors.white, fontSize: size / 2, lineHeight: undefined }}
        />
      </View>
    </View>
  );
}

/**
 * Split from KitPreview so that the gate stands above the content: KitPreview and its texts are
 * rendered as the gate's children, not beside it.
 */
export function KitPreviewPage() {
  return (
    // The root gate normally holds every screen back until the fonts load; this one also stands on its own.
    <FontGate>
      <KitPreview />
    </FontGate>
  );
}

/**
 * Text samples use translation keys where the app's wording matters, including two that need
 * values filled in, so placeholders can be checked too. A preset's caption is composed from its
 * entry in presets, giving name, font size and line height, with the type added only when the
 * sample names one. The icon counts in the section titles come from the derived lists. Avatar
 * colours are asked for from index 1 up, not 0.
 */
function KitPreview() {
  // Waiting covers are given by width, and the height follows from the ratio: 60 wide gives 60 /
  // 0.6 = 100 high, and 28 gives about 47, both before scaling. Of the three spinners, the last
  // has autoPlay off, to show the resting state. In the icon grid the accessibility label sits on
  // the cell, not on the icon, and the page's test reads the cell's background through it; moving
  // the label would break that check.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-preview">
      <Text preset="h2" type="medium" text="Aperçu du kit" accessibilityRole="header" />
      <Text
        preset="body14"
        type="secondaryLight"
        text="Textes, pictogrammes, avatars, indicateurs de chargement et éléments d’interface de Lirabel."
        style={styles.lead}
      />

      <Section title="Styles de texte">
        {PRESET_SAMPLES.map(([name, type]) => (
          <View key={name} style={styles.presetRow}>
            <Text
              preset="caption12"
              type="secondaryMedium"
              text={`${name} · ${presets[name].fontSize}/${presets[name].lineHeight}${type ? ` · ${type}` : ''}`}
              style={styles.muted}
            />
            <Text preset={name} type={type} tx="auth.welcomeToTheHublet" />
          </View>
        ))}
        <View style={styles.presetRow}>
          <Text preset="caption12" type="secondaryMedium" text="body14 · textes à compléter" style={styles.muted} />
          <Text preset="body14" type="secondaryLight" tx="library.fromTo" txOptions={{ from: 101, to: 300 }} />
          <Text
            preset="body14"
            type="secondaryLight"
            tx="cart.addBookAndSavePercent"
            txOptions={{ number: 1, s: '', percent: 15 }}
          />
        </View>
      </Section>

      <Section title="Familles">
        {TYPES.map((type) => (
          <Text key={type} preset="body14" type={type} text={`${type} — Le Hublet, chiner des livres d’occasion`} />
        ))}
      </Section>

      <Section title="Pictogrammes">
        <View style={styles.grid}>
          {FEATURED_ICONS.map(([key, label]) => (
            <Tile key={key} label={label}>
              <Icon icon={key} />
            </Tile>
          ))}
        </View>
        <View style={styles.grid}>
          {TINTS.map(([label, tint]) => (
            <Tile key={tint} label={label}>
              <Icon icon="IC_LIBRARY" style={{ tintColor: tint }} />
            </Tile>
          ))}
          <Tile label="blanc" dark>
            <Icon icon="IC_HELP" style={{ tintColor: Colors.white }} />
          </Tile>
        </View>
      </Section>

      <Section title={`Tous les pictogrammes (${SMALL_ICONS.length})`}>
        <View style={styles.smallGrid} testID="kit-preview-icons">
          {SMALL_ICONS.map((key) => (
            <View
              key={key}
              style={[styles.smallCell, WHITE_PICTURES.has(key) && styles.darkCell]}
              accessibilityLabel={key}
            >
              <Icon icon={key} style={styles.smallIcon} />
            </View>
          ))}
        </View>
      </Section>

      <Section title={`Grandes illustrations (${LARGE_ICONS.length})`}>
        <View style={styles.grid}>
          {LARGE_ICONS.map((key) => (
            <Tile key={key} label={LARGE_LABELS[key] ?? key.replace('BIC_', '').toLowerCase()}>
              <Image source={IMAGES[key]} resizeMode="contain" style={styles.largeIcon} />
            </Tile>
          ))}
        </View>
      </Section>

      <Section title="Avatars">
        <View style={styles.row}>
          {AVATAR_NAMES.map((name, index) => (
            <LetterAvatar key={name} name={name} index={index + 1} size={horizontalScale(48)} />
          ))}
        </View>
        <View style={[styles.row, styles.rowGap]}>
          <Image source={IMAGES.AVATAR_NULL} style={styles.avatar} />
          <Image source={IMAGES.AVATAR_NULL_BORDER} style={styles.avatar} />
          <Image source={IMAGES.IC_SHAPE} style={styles.avatar} resizeMode="contain" />
          <Image source={IMAGES.IC_LB} style={styles.avatar} resizeMode="contain" />
        </View>
      </Section>

      <Section title="Couvertures en attente">
        <View style={[styles.row, styles.bottomAligned]}>
          {[100, 60, 28].map((width) => (
            <Image
              key={width}
              source={IMAGES.BOOK_BLANK}
              style={[styles.cover, { width: horizontalScale(width), height: horizontalScale(width / COVER_RATIO) }]}
            />
          ))}
          <Image source={IMAGES.PLACEHOLDER_156x130} style={styles.placeholder} />
        </View>
      </Section>

      <Section title="Chargement">
        <View style={styles.row}>
          <View style={[styles.spinnerGround, styles.darkGround]}>
            <ActivityIndicator />
            <Text preset="caption12" type="secondaryLight" text="sombre (par défaut)" style={styles.onDark} />
          </View>
          <View style={styles.spinnerGround}>
            <ActivityIndicator type="light" />
            <Text preset="caption12" type="secondaryLight" text="clair" />
          </View>
          <View style={styles.spinnerGround}>
            <ActivityIndicator type="light" autoPlay={false} style={styles.smallSpinner} />
            <Text preset="caption12" type="secondaryLight" text="à l’arrêt" />
          </View>
        </View>
      </Section>

      <Section title="Images">
        <Image source={IMAGES.BG_BOOKS} style={styles.banner} resizeMode="contain" />
        <View style={[styles.row, styles.rowGap]}>
          <Image source={IMAGES.BUTTON_APPLE} style={styles.storeButton} resizeMode="contain" />
          <Image source={IMAGES.BUTTON_GOOGLE_PLAY} style={styles.storeButton} resizeMode="contain" />
        </View>
        <View style={[styles.row, styles.rowGap]}>
          <Image source={IMAGES.GROUP_BANK_CART_OLD} style={styles.cards} resizeMode="contain" />
          <Image source={IMAGES.MANGOPAY_LOGO} style={styles.cards} resizeMode="contain" />
        </View>
        <View style={[styles.row, styles.rowGap]}>
          <View style={[styles.splash, styles.darkGround]}>
            <Image source={IMAGES.BOOTSPLASH_LOGO} style={styles.splashLogo} resizeMode="contain" />
          </View>
          <Image source={IMAGES.MR_PR} style={styles.carrier} />
          <Image source={IMAGES.MR_LOCKER} style={styles.carrier} />
          <Image source={IMAGES.IC_RELAI} style={styles.carrier} />
        </View>
      </Section>

      {KIT_SECTIONS.map(({ title, Component }) => (
        <Section key={title} title={title}>
          <Component />
        </Section>
      ))}
    </ScrollView>
  );
}

/**
 * Tiles take a quarter of the width, so four fit in a row, and small cells a tenth, so ten do. The
 * grid's margin of -4 cancels the tiles' padding of 4 at both edges, which keeps the outer tiles
 * in line with the section title; change the two together. darkGround also sets the border colour,
 * since a tile's pale border would otherwise frame the dark square. avatarLetter fills its parent,
 * so the letter is centred over the shape instead of being placed below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: { padding: horizontalScale(20), paddingBottom: horizontalScale(48) },
  lead: { marginTop: 4, color: Colors.h474747 },
  section: { marginTop: horizontalScale(28) },
  sectionTitle: {
    marginBottom: horizontalScale(12),
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderColor: Colors.hDEDDD9,
  },
  presetRow: { marginBottom: horizontalScale(10) },
  muted: { color: Colors.h919191 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  tile: { width: '25%', padding: 4, alignItems: 'center' },
  tileArt: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.hECE9E0,
  },
  tileLabel: { marginTop: 4, color: Colors.h474747 },
  darkGround: { backgroundColor: Colors.h333333, borderColor: Colors.h333333 },
  smallGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 6,
    borderWidth: 1,
    borderColor: Colors.hECE9E0,
  },
  smallCell: { width: '10%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  darkCell: { backgroundColor: Colors.h333333, borderRadius: 6 },
  smallIcon: { width: horizontalScale(22), height: horizontalScale(22) },
  largeIcon: { width: '70%', height: '70%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowGap: { marginTop: horizontalScale(12) },
  bottomAligned: { alignItems: 'flex-end' },
  avatarLetter: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: horizontalScale(56), height: horizontalScale(56) },
  cover: { borderRadius: 2 },
  placeholder: { width: horizontalScale(104), height: horizontalScale(87), borderRadius: 6 },
  spinnerGround: {
    flex: 1,
    marginHorizontal: 4,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: Colors.hF5F2E9,
  },
  smallSpinner: { width: horizontalScale(90), height: horizontalScale(90) },
  onDark: { color: Colors.white },
  banner: { width: '100%', height: horizontalScale(280), borderRadius: 12 },
  storeButton: { width: horizontalScale(160), height: horizontalScale(48) },
  cards: { width: '48%', height: horizontalScale(44) },
  splash: {
    width: horizontalScale(96),
    height: horizontalScale(96),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  splashLogo: { width: '75%', height: '75%' },
  carrier: { width: horizontalScale(44), height: horizontalScale(44), borderRadius: 8 },
});
