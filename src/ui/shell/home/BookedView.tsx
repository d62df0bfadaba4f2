import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { WashingDTO } from '@/clients/washing/model';
import { argb } from '@/ui/kit';
import { HomeCardWidget } from './HomeCardWidget';

const CAROUSEL_HEIGHT = 229.6;
/** Each card takes this share of the carousel's width; the centred one is not enlarged. */
const VIEWPORT = 0.8;

/** The band of booked washings: a blue band under a carousel of one card per washing. */
export function BookedView({ washings }: { washings: readonly WashingDTO[] }) {
  const { width } = useWindowDimensions();
  const page = width * VIEWPORT;
  return (
    <View style={styles.area} testID="home-booked">
      <View style={styles.band} />
      <View style={styles.carouselArea}>
        <FlatList
          horizontal
          data={washings}
          keyExtractor={(w, n) => w.id ?? String(n)}
          showsHorizontalScrollIndicator={false}
          snapToInterval={page}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
          style={{ height: CAROUSEL_HEIGHT, width }}
          renderItem={({ item }) => (
            <View style={{ width: page, height: CAROUSEL_HEIGHT, justifyContent: 'flex-start' }}>
              <HomeCardWidget washing={item} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 280 },
  band: { height: 165, backgroundColor: argb(0xff195ef7) },
  carouselArea: {
    position: 'absolute',
    top: 55,
    left: 0,
    right: 0,
    height: 220,
    borderRadius: 16,
    alignItems: 'center',
  },
});
