import { Pressable, StyleSheet, Text, View } from 'react-native';

// The baseline for the start-up figures: one button and nothing else.
export function App() {
  return (
    <View style={styles.screen}>
      <Pressable role="button" aria-label="Start" onPress={() => {}} style={styles.button}>
        <Text style={styles.label}>Start</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12 },
  label: { fontSize: 35 },
});
