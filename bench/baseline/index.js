// The smallest Expo web app: one screen with one text, and a press that shows a second text.
// The benchmark compares the app's start, its sign-in and its bundle with it.
import { useState } from 'react';
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';

function Baseline() {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline-text">Tollenby</Text>
      <Pressable testID="baseline-press" onPress={() => setPressed(true)}>
        <Text>Next</Text>
      </Pressable>
      {pressed ? <Text testID="baseline-next">Next screen</Text> : null}
    </View>
  );
}

registerRootComponent(Baseline);
