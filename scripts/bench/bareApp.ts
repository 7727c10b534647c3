// The yardstick: the smallest Expo app with React Navigation and storage, written to a folder
// outside the repository and built with the repository's installed packages. Like the navigation
// library's own state-persistence recipe, it reads the store before it draws the stack.
import fs from 'node:fs';
import path from 'node:path';

// The store is the browser's own, read and written asynchronously, as a storage library does on the web.
const APP = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const KEY = 'navigation-state';
const AsyncStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
};

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

export default function App() {
  const [ready, setReady] = useState(false);
  const [initialState, setInitialState] = useState();
  useEffect(() => {
    AsyncStorage.getItem(KEY)
      .then((saved) => setInitialState(saved ? JSON.parse(saved) : undefined))
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StatusBar style="auto" />
        <NavigationContainer
          initialState={initialState}
          onStateChange={(state) => void AsyncStorage.setItem(KEY, JSON.stringify(state))}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
`;

const INDEX = `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`;

/** Writes the bare app into `dir`, using the packages installed under `repoRoot`. */
export function writeBareApp(dir: string, repoRoot: string): void {
  const installed = (name: string): string =>
    (
      JSON.parse(fs.readFileSync(path.join(repoRoot, 'node_modules', name, 'package.json'), 'utf8')) as {
        version: string;
      }
    ).version;
  const dependencies = Object.fromEntries(
    [
      '@react-navigation/native',
      '@react-navigation/stack',
      'expo',
      'expo-status-bar',
      'react',
      'react-dom',
      'react-native',
      'react-native-gesture-handler',
      'react-native-safe-area-context',
      'react-native-screens',
      'react-native-web',
    ].map((name) => [name, installed(name)]),
  );
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), INDEX);
  fs.writeFileSync(path.join(dir, 'App.js'), APP);
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
