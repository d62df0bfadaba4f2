import { StyleSheet, Text, View } from 'react-native';

/** The floor apps' one view: a full-page View with one Text, which the benchmark waits for. */
export function FloorText() {
  return (
    <View style={styles.page}>
      <Text testID="floor-text">Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
