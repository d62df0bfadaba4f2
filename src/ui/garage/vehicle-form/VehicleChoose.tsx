import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CommonVehicleModelDTO } from '@/clients/common';
import type { VehicleBrandDTO } from '@/clients/vehicle/model';
import { translate } from '@/strings';
import { argb, KitColors, PlatformIcon, SheenlyText, TextPresets, Utils, useModalHandle } from '@/ui/kit';
import { GarageLabels } from '../labels';
import { garageSeams } from '../seams';

/** What the chooser lists. */
export const VehicleChooseMode = { brand: 'brand', model: 'model' } as const;
export type VehicleChooseMode = (typeof VehicleChooseMode)[keyof typeof VehicleChooseMode];

type Named = { readonly name?: string };

const GRID_HEIGHT = 180;
const GRID_COLUMNS = 5;
const GRID_GAP = 2;

/** A featured brand's logo; until it has loaded, the share of it received so far. */
function BrandLogo({ brand, size, onTap }: { brand: VehicleBrandDTO; size: number; onTap: () => void }) {
  const [progress, setProgress] = useState<string | null>('');
  const uri = garageSeams().brandImage(brand);
  return (
    <Pressable
      testID={`brand-logo-${brand.name}`}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      onPress={onTap}
      style={[styles.logoCard, { width: size, height: size }]}
    >
      {progress !== null ? (
        <View style={styles.progress}>
          <SheenlyText text={progress} style={TextPresets.size12} />
        </View>
      ) : null}
      {uri !== '' ? (
        <Image
          testID={`logo-image-${brand.name}`}
          source={{ uri }}
          resizeMode="stretch"
          style={styles.logo}
          onProgress={({ nativeEvent: { loaded, total } }) =>
            setProgress(total > 0 ? `${Math.round((loaded / total) * 100)}%` : '')
          }
          onLoad={() => setProgress(null)}
          onError={() => setProgress(null)}
        />
      ) : null}
    </Pressable>
  );
}

/** One row of a list: a grey line above the item's name. */
function ChooseRow({ item, onTap }: { item: Named; onTap: () => void }) {
  return (
    <Pressable
      testID={`choose-row-${item.name}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.divider} />
      <View style={styles.rowText}>
        <SheenlyText text={item.name ?? ''} style={TextPresets.size16} textAlign="left" />
      </View>
    </Pressable>
  );
}

function FullList<T extends Named>({ items, choose }: { items: readonly T[]; choose: (item: T) => void }) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="choose-list">
      {items.map((item, index) => (
        // Catalogue names may repeat; the position tells the rows apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and never reordered
        <ChooseRow key={`${index}-${item.name}`} item={item} onTap={() => choose(item)} />
      ))}
    </ScrollView>
  );
}

function BrandLists({
  brands,
  choose,
}: {
  brands: readonly VehicleBrandDTO[];
  choose: (b: VehicleBrandDTO) => void;
}) {
  const { width } = useWindowDimensions();
  const cell = Math.floor((width - 2 * GRID_GAP) / GRID_COLUMNS);
  const featured = brands.filter((b) => b.isFeatured === true);
  return (
    <>
      <View style={styles.grid} testID="brand-grid">
        <ScrollView contentContainerStyle={styles.gridContent}>
          {featured.map((brand, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and never reordered
            <BrandLogo key={`${index}-${brand.name}`} brand={brand} size={cell} onTap={() => choose(brand)} />
          ))}
        </ScrollView>
      </View>
      <FullList items={brands} choose={choose} />
    </>
  );
}

/** The sheet's content: the title and the arrow that closes it, then the lists. */
function ChooseSheet({ title, children }: { title: string; children: (close: () => void) => ReactNode }) {
  const handle = useModalHandle();
  const close = () => handle?.close();
  return (
    <View style={styles.sheet} testID="vehicle-choose">
      <View style={styles.header}>
        <SheenlyText text={title} style={{ ...TextPresets.size14, color: argb(0xff707070) }} />
        <Pressable testID="vehicle-choose-close" accessibilityRole="button" onPress={close}>
          <PlatformIcon name="chevronUp" size={40} color={KitColors.primary} />
        </Pressable>
      </View>
      {children(close)}
    </View>
  );
}

/** The sliding sheet in which the vehicle form has a car brand or a model picked. */
export const VehicleChoose = {
  /**
   * Opens the sheet over the current screen with the given list, already filtered and sorted, and
   * returns at once. A choice calls `onChosen` and then closes the sheet; the arrow, a tap above the
   * sheet, a drag down and the back gesture close it without one.
   */
  bottomSheetShow<M extends VehicleChooseMode>(
    items: M extends 'brand' ? readonly VehicleBrandDTO[] : readonly CommonVehicleModelDTO[],
    mode: M,
    onChosen: (item: M extends 'brand' ? VehicleBrandDTO : CommonVehicleModelDTO) => void,
  ): void {
    const title = translate(mode === 'brand' ? GarageLabels.brand : GarageLabels.model);
    const content =
      mode === 'brand'
        ? VehicleChoose.brandLists(
            items as readonly VehicleBrandDTO[],
            onChosen as (b: VehicleBrandDTO) => void,
          )
        : VehicleChoose.modelLists(
            items as readonly CommonVehicleModelDTO[],
            onChosen as (m: CommonVehicleModelDTO) => void,
          );
    Utils.bottomSheetModalShow(content(title), { closeIcon: false });
  },

  /** The brand content: the featured brands' logos, then every brand by name. */
  brandLists(brands: readonly VehicleBrandDTO[], onChosen: (brand: VehicleBrandDTO) => void) {
    return chooserSheet((choose) => <BrandLists brands={brands} choose={choose} />, onChosen);
  },

  /** The model content: every model by name. */
  modelLists(models: readonly CommonVehicleModelDTO[], onChosen: (model: CommonVehicleModelDTO) => void) {
    return chooserSheet((choose) => <FullList items={models} choose={choose} />, onChosen);
  },
};

/** The sheet around a content whose choice is handed on and then closes the sheet. */
function chooserSheet<T>(body: (choose: (item: T) => void) => ReactNode, onChosen: (item: T) => void) {
  return (title: string) => (
    <ChooseSheet title={title}>
      {(close) =>
        body((item) => {
          onChosen(item);
          close();
        })
      }
    </ChooseSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 8,
  },
  grid: { height: GRID_HEIGHT },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_GAP, rowGap: GRID_GAP },
  logoCard: {
    borderRadius: 16,
    backgroundColor: KitColors.white,
    padding: 3,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.2)',
  },
  logo: { flex: 1, borderRadius: 13 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingHorizontal: 15 },
  row: { alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: KitColors.neutral },
  rowText: { paddingHorizontal: 15, paddingVertical: 8 },
});
