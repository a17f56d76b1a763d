import { StyleSheet, Text } from 'react-native';

/**
 * The screen's level-one heading for a screen whose title is not drawn (a tab): read by
 * assistive technology, one pixel on the screen.
 */
export function TytulUkryty({ t }: { t: string }) {
  return (
    <Text role="heading" numberOfLines={1} style={s.ukryty}>
      {t}
    </Text>
  );
}

const s = StyleSheet.create({
  ukryty: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
