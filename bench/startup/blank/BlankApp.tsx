/*
 * Renders a small form whose text lives in a MobX store rather than in React state. Typing calls a
 * setter on the store, the store notifies the observing screen, and the screen renders again with
 * the new value. Each mounted screen owns its own store, so nothing is shared between mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Button, StyleSheet, TextInput, View } from 'react-native';

class FormState {
  name = '';
  password = '';

  constructor() {
    // Runs after the field initialisers, so both fields exist to become observable and the setters
    // become actions.
    makeAutoObservable(this);
  }

  setName(value: string) {
    this.name = value;
  }

  setPassword(value: string) {
    this.password = value;
  }
}

const FormScreen = observer(function FormScreen() {
  // The initialiser function runs on the first render only; later renders keep the same store and
  // its text.
  const [form] = useState(() => new FormState());
  return (
    <View style={styles.page}>
      <TextInput style={styles.input} value={form.name} onChangeText={(v) => form.setName(v)} />
      <TextInput
        style={styles.input}
        value={form.password}
        onChangeText={(v) => form.setPassword(v)}
        secureTextEntry
      />
      <Button title="OK" onPress={() => form.setName('')} />
    </View>
  );
});

const Stack = createNativeStackNavigator();

/** One screen with two inputs and a button, in a navigator, on a MobX store. */
export function BlankApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="form" component={FormScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  input: { borderWidth: 1, borderColor: '#999999', padding: 8 },
});
