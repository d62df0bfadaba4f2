import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { appBarCustom, KitColors } from '@/ui/kit';
import { ResponsiveCustom } from './responsive';

interface Props {
  page: ReactNode;
  title: string;
}

/** `BaseView`: a white page frame with the plain app bar; the body shrinks above the keyboard. */
export function BaseView({ page, title }: Props) {
  return (
    <View style={styles.frame}>
      <StatusBar style={ResponsiveCustom.deviceTopIconBar} />
      {appBarCustom(title)}
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        {page}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: KitColors.white },
  body: { flex: 1 },
});
