import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { RedeemablePromotionDTO } from '@/clients/payment/model';
import { AnalyticsUtils } from '@/domain/analytics';
import type { BookingProvider } from '@/domain/booking';
import { AppColors, CircularLoader, LoadFailure, SheenlyText, TextPresets, useValue } from '@/ui/kit';
import { SheenlyCard } from '@/ui/kit/SheenlyCard';
import { useBooking } from '../booking';
import type { PromotionsLoad } from '../pageStates';
import { VIEW_THRESHOLD, visibleFraction } from './visibility';

const GIFT = require('../../../../assets/icons/gift.png');
const PROMOTION = require('../../../../assets/icons/promotion.png');

const ROW_HEIGHT = 70;
const ROW_SPACING = 12;
const ITEM_HEIGHT = ROW_HEIGHT + ROW_SPACING;

// The path of "assets/icons/selected.svg", drawn here so that it takes the tint.
const SELECTED_PATH =
  'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm-1.4 14.2-4.3-4.3 1.4-1.4 2.9 2.9 6-6 1.4 1.4z';

/** The picture of a promotion: the gift for a free washing (100 % off), else the discount tag. */
export function getPromotionIcon(promotion: RedeemablePromotionDTO): ImageSourcePropType {
  return promotion.discountPercentage === 100 ? GIFT : PROMOTION;
}

/**
 * Whether the promotion at the index is the chosen one, by activation: two rows of one activation
 * are both chosen. With nothing chosen, none is.
 */
export function isSelected(provider: BookingProvider, index: number): boolean {
  const selected = provider.selectedPromotion;
  const promotion = provider.redeemablePromotions?.[index];
  return (
    selected !== null &&
    selected !== undefined &&
    promotion !== undefined &&
    promotion.idPromotionActivation === selected.idPromotionActivation
  );
}

/** Tapping the chosen promotion clears the choice; tapping another chooses it and reports the choice. */
async function choose(provider: BookingProvider, index: number): Promise<void> {
  const promotion = provider.redeemablePromotions?.[index];
  if (!promotion) return;
  if (isSelected(provider, index)) {
    await provider.setRedeemablePromotion(null);
    return;
  }
  await provider.setRedeemablePromotion(promotion);
  await AnalyticsUtils.selectPromotion(promotion, String(index));
}

/**
 * The promotions the payment service allows for the booking, one card each; the list follows every
 * change of the booking store and scrolls inside a box of at most 70 points per promotion. Until
 * they are there the loader shows, or the failure of `load` with its retry.
 */
export function PromotionSelector({ load }: { load: PromotionsLoad }) {
  const provider = useBooking();
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  const failure = useValue(load.failure);
  const promotions = provider.redeemablePromotions;
  if (!promotions)
    return failure ? (
      <LoadFailure testID="promotions-error" error={failure.error} onRetry={load.run} />
    ) : (
      <CircularLoader />
    );

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setViewport((v) => (v.height === height ? v : { ...v, height }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y;
    setViewport((v) => (v.top === top ? v : { ...v, top }));
  };

  return (
    <View style={{ maxHeight: ROW_HEIGHT * promotions.length }} testID="promotion-selector">
      <FlatList
        data={promotions}
        keyExtractor={(_, index) => `promotion${index}`}
        getItemLayout={(_, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Items scrolled well out of view are dropped and built again, and then report again.
        windowSize={3}
        renderItem={({ item, index }) => (
          <PromotionItem
            promotion={item}
            index={index}
            text={provider.getPromotionTextByIndex(index)}
            selected={isSelected(provider, index)}
            visible={
              viewport.height > 0 &&
              visibleFraction(index * ITEM_HEIGHT, ITEM_HEIGHT, viewport.top, viewport.height) >
                VIEW_THRESHOLD
            }
            onTap={() => void choose(provider, index)}
          />
        )}
      />
    </View>
  );
}

interface ItemProps {
  promotion: RedeemablePromotionDTO;
  index: number;
  text: string;
  selected: boolean;
  /** More than the threshold share of the item is in view. */
  visible: boolean;
  onTap: () => void;
}

function PromotionItem({ promotion, index, text, selected, visible, onTap }: ItemProps) {
  // Belongs to this built item: one view report per build.
  const reported = useRef(false);
  useEffect(() => {
    if (!visible || reported.current) return;
    reported.current = true;
    void AnalyticsUtils.viewPromotion(promotion, String(index));
  }, [visible, promotion, index]);

  return (
    <View style={styles.item}>
      <Pressable testID={`promotion${index}`} accessibilityRole="button" onPress={onTap}>
        <SheenlyCard
          height={ROW_HEIGHT}
          state={selected ? 'selected' : 'unselected'}
          padding={{ left: 12, right: 12 }}
          testID={`promotion${index}.card`}
        >
          <View style={styles.row}>
            <View style={styles.iconBox}>
              <Image source={getPromotionIcon(promotion)} style={styles.icon} resizeMode="contain" />
            </View>
            <View style={styles.text}>
              <SheenlyText text={text} style={TextPresets.size16} textAlign="left" />
            </View>
            {selected ? (
              <View testID={`promotion${index}.selected`}>
                <Svg width={24} height={24} viewBox="0 0 24 24">
                  <Path d={SELECTED_PATH} fill={AppColors.sheenlyGreen} />
                </Svg>
              </View>
            ) : null}
          </View>
        </SheenlyCard>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { height: ITEM_HEIGHT, paddingBottom: ROW_SPACING },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { height: 50, justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  text: { flex: 1, marginHorizontal: 8 },
});
